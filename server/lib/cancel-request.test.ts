// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RouteModule } from '../routes/route-context.ts';
import { requestTestApp } from '../testing/request-test-app.ts';
import { cancelRequest } from './cancel-request.ts';

// 101 manages 102: a manager may read his report's requests, but only their filer may cancel them.
interface Stub {
  stub_id: number;
  filer: number;
  state: string;
}
let records: Stub[] = [];

const routes: RouteModule = (app, context) => {
  // Registering the routes puts both stubs back in their starting states, which matters because a
  // successful cancel changes the record in place.
  records = [
    { stub_id: 1, filer: 102, state: 'confirm' },
    { stub_id: 2, filer: 102, state: 'approve' },
  ];
  const common = {
    idKey: 'stub_id',
    // Handed over as a function, so each request reads the array that the variable holds at that
    // moment.
    records: () => records,
    idOf: (r: Stub) => r.stub_id,
    ownerOf: (r: Stub) => r.filer,
    notFound: 'Stub not found.',
    cancelled: 'Stub cancelled',
  };
  app.put('/cancel-stub/', cancelRequest(context, common));
  // Differs from the first route only in notWaiting, so one route reaches the default refusal and
  // the other the kind's own.
  app.put('/cancel-worded-stub/', cancelRequest(context, { ...common, notWaiting: 'Only a waiting stub.' }));
};
const stand = requestTestApp(routes);

const failed = (message: string) => ({ data: { status: 'Failed', message } });

describe('cancelling a request', () => {
  it("turns the filer's waiting request to cancel, once", async () => {
    expect(await stand.send('PUT', '/cancel-stub/', 102, { stub_id: 1 })).toEqual({
      status: 200,
      body: { data: { status: 'Successfully', message: 'Stub cancelled' } },
    });
    expect(records[0]?.state).toBe('cancel');
    // The first cancel left the state at "cancel", which is no longer "confirm", so the repeat
    // gets the default refusal.
    expect((await stand.send('PUT', '/cancel-stub/', 102, { stub_id: 1 })).body).toEqual(
      failed('Only a request waiting for approval can be cancelled.'),
    );
  });

  // The rows follow the handler's order: body shape (400), lookup (404), then owner (403). The id
  // '1' fails because the schema wants an integer and converts nothing. Employee 103 gains nothing
  // by sending employee_id 102, since the owner is compared with the session's employee.
  it.each([
    { name: 'the manager of the filer', actor: 101, body: { stub_id: 1 }, status: 403 },
    { name: 'a body that names the filer', actor: 103, body: { stub_id: 1, employee_id: 102 }, status: 403 },
    {
      name: 'an unknown id',
      actor: 102,
      body: { stub_id: 9 },
      status: 404,
      reply: failed('Stub not found.'),
    },
    {
      name: 'an id sent as text',
      actor: 102,
      body: { stub_id: '1' },
      status: 400,
      reply: failed('stub_id is required.'),
    },
    { name: 'no id', actor: 102, body: {}, status: 400, reply: failed('stub_id is required.') },
  ])('refuses $name and leaves the request waiting', async ({ actor, body, status, reply }) => {
    const answer = await stand.send('PUT', '/cancel-stub/', actor, body);
    expect(answer.status).toBe(status);
    // The 403 rows give no reply, so for them only the status is compared.
    if (reply) expect(answer.body).toEqual(reply);
    expect(records[0]?.state).toBe('confirm');
  });

  it("answers a request that is no longer waiting in the kind's own words", async () => {
    const answer = await stand.send('PUT', '/cancel-worded-stub/', 102, { stub_id: 2 });
    // Employee 102 filed stub 2 and so passes the owner check; the state "approve" is then refused
    // inside the envelope, with HTTP status 200.
    expect(answer).toEqual({ status: 200, body: failed('Only a waiting stub.') });
    expect(records[1]?.state).toBe('approve');
  });
});
