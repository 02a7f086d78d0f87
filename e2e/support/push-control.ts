import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { pushDataMessage, tapNotification } from './push.ts';
import type { AppCalls } from './push.ts';
import { STANDIN_URL } from './stand-in-client.ts';
import type { WorkerRegistration } from './service-worker.ts';

export interface PushRequest {
  /** Whom the push is for. */
  username: string;
  type: string;
  is_to_approve?: boolean;
  /** For an approval: a request filed by this user. */
  from?: string;
  /** Values put over the composed data map. */
  data?: Record<string, string>;
}

/** The data map the stand-in would push to the user about a request (or announcement) of a type. */
export async function composePush(request: PushRequest): Promise<Record<string, string>> {
  const reply = await fetch(new URL('/__control/push', STANDIN_URL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(request),
  });
  if (!reply.ok) throw new Error(`no push composed for ${JSON.stringify(request)}: ${await reply.text()}`);
  return ((await reply.json()) as { message: { data: Record<string, string> } }).message.data;
}

/** Sends the push to the app's worker, waits for the notification it shows and taps it. */
export async function pushAndTap(
  page: Page,
  registration: WorkerRegistration,
  worker: AppCalls,
  data: Record<string, string>,
): Promise<void> {
  const before = (await worker.shown()).length;
  await pushDataMessage(registration, data);
  await expect.poll(async () => (await worker.shown()).length).toBe(before + 1);
  const shown = (await worker.shown())[before];
  if (shown === undefined) throw new Error('the push showed no notification');
  await tapNotification(page, shown);
}
