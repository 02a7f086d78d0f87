import { createReadStream, existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build, loadEnv } from 'vite';
import { buildStandIn, DEFAULT_ORIGINS } from '../server/app.ts';
import { policyOfHtml } from './content-security-policy.ts';

export const HOST = '127.0.0.1';
export const APP_PORT = Number(process.env.APP_PORT || 4173);
export const DEFAULT_STANDIN_PORT = 8787;
export const HEALTH_PATH = '/__serve/health';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const DIST_DIR = resolve(ROOT, process.env.DIST_DIR || 'dist');

const MIME_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.bin': 'application/octet-stream',
};

export function standInPort(): number {
  const text = process.env.STANDIN_PORT;
  return text === undefined || text === '' ? DEFAULT_STANDIN_PORT : Number(text);
}

/**
 * Builds the app into dist/. `againstStandIn` points it at the stand-in whatever .env says, as the browser
 * tests need; otherwise, when the stand-in runs on another port and no VITE_API_BASE_URL is set anywhere
 * (environment or .env files), the build follows that port so the two agree.
 */
export async function buildApp({ againstStandIn = false } = {}): Promise<void> {
  const port = standInPort();
  const configured = loadEnv('production', ROOT, 'VITE_').VITE_API_BASE_URL;
  if (againstStandIn || (port !== DEFAULT_STANDIN_PORT && (configured === undefined || configured === ''))) {
    process.env.VITE_API_BASE_URL = `http://${HOST}:${port}`;
  }
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: DIST_DIR, emptyOutDir: true } });
}

function send(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
  response.end(text);
}

/** The file under `distDir` for a URL path, or undefined when the path leaves it or names a hidden file. */
function fileFor(distDir: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.split('/').some((part) => part.startsWith('.'))) return undefined;
  const file = resolve(distDir, `.${decoded.endsWith('/') ? `${decoded}index.html` : decoded}`);
  return file === distDir || file.startsWith(distDir + sep) ? file : undefined;
}

async function regularFile(file: string) {
  try {
    const info = await stat(file);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

const NO_FRAMING = "frame-ancestors 'none'";

async function builtPolicy(distDir: string): Promise<string | null> {
  try {
    return policyOfHtml(await readFile(resolve(distDir, 'index.html'), 'utf8'));
  } catch {
    return null;
  }
}

async function answer(distDir: string, request: IncomingMessage, response: ServerResponse): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.setHeader('Allow', 'GET, HEAD');
    return send(response, 405, 'Method not allowed');
  }
  const { pathname } = new URL(request.url ?? '/', `http://${HOST}`);
  if (pathname === HEALTH_PATH) return send(response, 200, 'ok');

  let file = fileFor(distDir, pathname);
  if (file === undefined) return send(response, 404, 'Not found');
  let info = await regularFile(file);
  // Screens are not URLs of their own: any extension-less path is the app itself.
  if (!info && extname(file) === '') {
    file = resolve(distDir, 'index.html');
    info = await regularFile(file);
  }
  if (!info) return send(response, 404, 'Not found');

  const etag = `W/"${info.size.toString(16)}-${Math.trunc(info.mtimeMs).toString(16)}"`;
  // Revalidate everything: index.html and sw.js must never be stale, and the rest is cheap to check.
  response.setHeader('Cache-Control', 'no-cache');
  response.setHeader('ETag', etag);
  response.setHeader('X-Content-Type-Options', 'nosniff');
  // The page carries its policy in a meta tag; workers (the service worker, the face detector) get
  // theirs only from a header, so every file goes out with the one the build wrote. Framing can only
  // be refused by a header (a meta tag cannot carry frame-ancestors): no other page may frame the app.
  const policy = await builtPolicy(distDir);
  response.setHeader('Content-Security-Policy', policy === null ? NO_FRAMING : `${policy}; ${NO_FRAMING}`);
  response.setHeader('X-Frame-Options', 'DENY');
  if (request.headers['if-none-match'] === etag) {
    response.writeHead(304);
    return void response.end();
  }
  response.writeHead(200, {
    'Content-Type': MIME_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': info.size,
  });
  if (request.method === 'HEAD') return void response.end();
  createReadStream(file)
    .on('error', () => response.destroy())
    .pipe(response);
}

/** A static server for the built app with the single-page fallback to index.html; not listening yet. */
export function createStaticServer(distDir: string = DIST_DIR): Server {
  return createServer((request, response) => {
    answer(distDir, request, response).catch(() => {
      if (!response.headersSent) send(response, 500, 'Internal error');
      else response.destroy();
    });
  });
}

export interface RunningServers {
  appUrl: string;
  standInUrl: string;
  close(): Promise<void>;
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, HOST, () => {
      server.off('error', fail);
      done();
    });
  });
}

export interface Ports {
  app: number;
  standIn: number;
}

const PORT_SETTINGS = { app: 'APP_PORT', standIn: 'STANDIN_PORT' } as const;

/** A port that another program holds, told as the setting that moves us off it. */
export class PortInUseError extends Error {
  constructor(which: keyof Ports, port: number) {
    const name = which === 'app' ? 'the app' : 'the stand-in HR server';
    const setting = PORT_SETTINGS[which];
    super(
      `Port ${port} (${name}) is already in use. Stop the program that holds it, or choose another port ` +
        `with ${setting}, e.g. ${setting}=${port + 1} npm start`,
    );
    this.name = 'PortInUseError';
  }
}

const inUse = (error: unknown) => (error as { code?: unknown }).code === 'EADDRINUSE';

async function holdPort(which: keyof Ports, port: number, bind: () => Promise<unknown>): Promise<void> {
  try {
    await bind();
  } catch (error) {
    throw inUse(error) ? new PortInUseError(which, port) : error;
  }
}

export function configuredPorts(): Ports {
  return { app: APP_PORT, standIn: standInPort() };
}

/** Fails at once, before a long build, when a port the servers need is taken. */
export async function checkPortsFree(ports: Ports = configuredPorts()): Promise<void> {
  for (const which of ['standIn', 'app'] as const) {
    const probe = createServer();
    await holdPort(which, ports[which], () => listen(probe, ports[which]));
    await new Promise((done) => probe.close(done));
  }
}

/** Starts the stand-in HR server and then the app server, so a live app address means both are up. */
export async function startServers(
  distDir: string = DIST_DIR,
  ports: Ports = configuredPorts(),
): Promise<RunningServers> {
  const extra = (process.env.STANDIN_ORIGINS ?? '').split(',').filter((origin) => origin.trim() !== '');
  const appOrigins = [`http://${HOST}:${ports.app}`, `http://localhost:${ports.app}`];
  const standIn = await buildStandIn({ origins: [...DEFAULT_ORIGINS, ...extra, ...appOrigins] });
  let standInUrl = '';
  try {
    await holdPort('standIn', ports.standIn, async () => {
      standInUrl = await standIn.listen({ host: HOST, port: ports.standIn });
    });
  } catch (error) {
    await standIn.close();
    throw error;
  }
  const app = createStaticServer(distDir);
  try {
    await holdPort('app', ports.app, () => listen(app, ports.app));
  } catch (error) {
    await standIn.close();
    throw error;
  }
  const { port } = app.address() as AddressInfo;
  return {
    appUrl: `http://${HOST}:${port}`,
    standInUrl,
    close: async () => {
      app.closeAllConnections();
      await Promise.all([new Promise((done) => app.close(done)), standIn.close()]);
    },
  };
}

/** Closes the servers once on Ctrl-C or a termination signal, then exits. */
export function closeOnSignal(servers: RunningServers): void {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void servers.close().finally(() => process.exit(0));
    });
  }
}

export function failAndExit(error: unknown): never {
  console.error(error instanceof PortInUseError ? error.message : error);
  process.exit(1);
}

async function main(): Promise<void> {
  if (!existsSync(resolve(DIST_DIR, 'index.html'))) {
    console.log('No build in dist/: building the app first.');
    await buildApp({ againstStandIn: true });
  }
  const servers = await startServers();
  closeOnSignal(servers);
  console.log(`App on ${servers.appUrl}, stand-in HR server on ${servers.standInUrl}`);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch(failAndExit);
}
