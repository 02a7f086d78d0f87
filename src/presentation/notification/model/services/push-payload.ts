import { textEntries } from '@/core/platform/push-messaging';
import { PUSH_TYPES } from '../models/push-type';
import type { PushType } from '../models/push-type';

/** A push's data map as the app keeps, shows and routes it: text values only. */
export type PushData = Readonly<Record<string, string>>;

export const MAX_BADGE_COUNT = 9999;

/** What a push says, read from its untrusted data map. */
export interface PushMessage {
  /** Null when "type" is no known word (absent, empty, or in other letter case): the home screen. */
  type: PushType | null;
  id: number;
  notifId: number;
  employeeId: number;
  announcementId: number;
  isToApprove: boolean;
  title: string | null;
  body: string | null;
  /** The badge count, 0 to 9999; null when "count_notif" is no integer (the badge stays as it is). */
  countNotif: number | null;
}

/** Keeps the text values of a map; anything that is not an object gives an empty map. */
export function pushDataFrom(value: unknown): PushData {
  return textEntries(value) ?? {};
}

/** A notification's payload (the JSON text of its data map); null when there is none or it is unreadable. */
export function pushDataFromPayload(payload: unknown): PushData | null {
  if (typeof payload !== 'string' || payload === '') return null;
  try {
    return textEntries(JSON.parse(payload));
  } catch {
    return null;
  }
}

function valueOf(data: PushData, key: string): string | undefined {
  return Object.hasOwn(data, key) ? data[key] : undefined;
}

// Decimal digits only: "12a", "-3", "1e3" and " 12" are no ids.
function idOf(data: PushData, key: string): number {
  const text = valueOf(data, key);
  if (text === undefined || !/^\d+$/.test(text)) return 0;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : 0;
}

function countOf(data: PushData): number | null {
  const text = valueOf(data, 'count_notif') ?? '0';
  if (!/^[+-]?\d+$/.test(text)) return null;
  return Math.min(MAX_BADGE_COUNT, Math.max(0, Number(text)));
}

function typeOf(data: PushData): PushType | null {
  const text = valueOf(data, 'type');
  return PUSH_TYPES.find((word) => word === text) ?? null;
}

export function readPushMessage(data: PushData): PushMessage {
  return {
    type: typeOf(data),
    id: idOf(data, 'id'),
    notifId: idOf(data, 'notif_id'),
    employeeId: idOf(data, 'employee_id'),
    announcementId: idOf(data, 'announcement_id'),
    isToApprove: valueOf(data, 'is_to_approve')?.toLowerCase() === 'true',
    title: valueOf(data, 'title') ?? null,
    body: valueOf(data, 'body') ?? null,
    countNotif: countOf(data),
  };
}

/** The count a push sets on the badge; null leaves the badge alone (announcements, unreadable counts). */
export function badgeCountFor(message: PushMessage): number | null {
  return message.type === 'announcement' ? null : message.countNotif;
}
