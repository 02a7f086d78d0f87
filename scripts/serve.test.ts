// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import type { Server } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkPortsFree, createStaticServer, HOST, PortInUseError, startServers } from './serve';

/**
 * Filled by takenPort and emptied after each test, so these ports stay occupied for the whole test
 * that asked for them.
 */
let held: Server[] = [];

/** A port some other program holds. */
async function takenPort(): Promise<number> {
  const server = createServer();
  // Port 0 lets the system choose a free port. Binding to HOST matters, as the servers under test
  // bind to that same address.
  await new Promise<void>((done) => server.listen(0, HOST, done));
  held.push(server);
  return (server.address() as AddressInfo).port;
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, HOST, done));
  const { port } = server.address() as AddressInfo;
  // Waits for the close, since the caller is about to bind this port itself. Nothing reserves the
  // number afterwards.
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
    // The computed key comes last and so replaces one of the two free ports with the taken one.
    const ports = { app: await freePort(), standIn: await freePort(), [which]: taken };

    // Turns the rejection into a value to inspect. Had the check passed, `error` would be
    // undefined and the next line would fail.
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

describe('the served app', () => {
  const PAGE = `<html><head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'"></head></html>`;

  /** Serves a dist folder holding these files and answers the headers of each path. */
  async function headersOf(files: Record<string, string>, paths: string[]) {
    const dist = await mkdtemp(join(tmpdir(), 'dist-'));
    for (const [name, text] of Object.entries(files)) await writeFile(join(dist, name), text);
    const server = createStaticServer(dist);
    await new Promise<void>((done) => server.listen(0, HOST, done));
    const { port } = server.address() as AddressInfo;
    try {
      return await Promise.all(
        paths.map(async (path) => (await fetch(`http://${HOST}:${port}${path}`)).headers),
      );
    } finally {
      // Cleans up even when a fetch fails, stopping the server before its folder disappears.
      await new Promise((done) => server.close(done));
      await rm(dist, { recursive: true });
    }
  }

  // Three routes through the server: "/" maps to index.html, "/home" has no file or extension and
  // falls back to it, and "/sw.js" is a file of its own.
  it.each([
    { name: 'the page', path: '/' },
    { name: 'a screen address', path: '/home' },
    { name: 'a script', path: '/sw.js' },
  ])('refuses to be framed by any page: $name', async ({ path }) => {
    const [headers] = await headersOf({ 'index.html': PAGE, 'sw.js': '' }, [path]);
    expect(headers?.get('x-frame-options')).toBe('DENY');
    // The script's answer carries this policy too, because the server takes it from index.html
    // whichever file is requested.
    expect(headers?.get('content-security-policy')).toBe(
      "default-src 'self'; script-src 'self'; frame-ancestors 'none'",
    );
  });

  it('refuses framing also when the build wrote no policy', async () => {
    const [headers] = await headersOf({ 'index.html': '<html></html>' }, ['/']);
    // With no policy to extend, the framing rule stands alone, without a leading separator.
    expect(headers?.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect(headers?.get('x-frame-options')).toBe('DENY');
  });
});
