// @vitest-environment node
import { createServer } from 'node:net';
import type { Server } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { checkPortsFree, HOST, PortInUseError, startServers } from './serve';

let held: Server[] = [];

/** A port some other program holds. */
async function takenPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, HOST, done));
  held.push(server);
  return (server.address() as AddressInfo).port;
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, HOST, done));
  const { port } = server.address() as AddressInfo;
  await new Promise((done) => server.close(done));
  return port;
}

afterEach(async () => {
  await Promise.all(held.map((server) => new Promise((done) => server.close(done))));
  held = [];
});

describe('a port that is already taken', () => {
  it.each([
    { which: 'standIn', setting: 'STANDIN_PORT' },
    { which: 'app', setting: 'APP_PORT' },
  ] as const)('is named with the setting that moves it: $setting', async ({ which, setting }) => {
    const taken = await takenPort();
    const ports = { app: await freePort(), standIn: await freePort(), [which]: taken };

    const error = await checkPortsFree(ports).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PortInUseError);
    expect((error as Error).message).toContain(`Port ${taken}`);
    expect((error as Error).message).toContain(`${setting}=${taken + 1} npm start`);

    await expect(startServers('dist', ports)).rejects.toThrow(setting);
    // Nothing is left listening: the same free ports can be used at once.
    const other = which === 'app' ? 'standIn' : 'app';
    await expect(
      checkPortsFree({ ...ports, [which]: await freePort(), [other]: ports[other] }),
    ).resolves.toBeUndefined();
  });
});
