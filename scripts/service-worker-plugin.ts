import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { extname, join, posix, relative, resolve, sep } from 'node:path';
import { build } from 'vite';
import type { Plugin, ResolvedConfig, Rolldown } from 'vite';

/** What the worker is built with: the cache to fill and the URLs of the app shell (as the worker reads it). */
export interface AppShell {
  cacheName: string;
  cachePrefix: string;
  urls: string[];
  navigationFallback: string;
}

export interface ServiceWorkerPluginOptions {
  /** The worker's source, relative to the project root. */
  entry: string;
  /** Its file in the output folder: at the root, so that its scope is the whole app. */
  fileName: string;
  /** Prefix of the cache names, so that old shells can be told from other caches. */
  cachePrefix: string;
  /** The emitted font files to cache; the others are still fetched when a page needs them. */
  fonts: RegExp;
  /**
   * Module ids of the big libraries that only some screens load with import() (face detection, cloud
   * messaging): their chunks are fetched when first needed, not cached with the shell.
   */
  onDemand: RegExp;
}

// Pictures are part of the shell; data files (models, wasm) and fonts (chosen by name) are not.
const SHELL_ASSET_TYPES = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg', '.ico']);
const SHELL_ROOT_FILES = ['index.html', 'manifest.webmanifest', 'favicon.svg'];

/**
 * After the app's build, builds the service worker into the same folder as one classic script, with
 * the list of the app shell's files (its chunks and styles, fonts, the shell's pictures) injected
 * as `__APP_SHELL__`. The cache name follows the files' contents, so a deploy that changes any of
 * them installs a new worker that fills a new cache and deletes the old one.
 */
export function serviceWorkerPlugin(options: ServiceWorkerPluginOptions): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'kelvara-service-worker',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async writeBundle(output, bundle) {
      const outDir = resolve(config.root, output.dir ?? config.build.outDir);
      const files = [
        ...appShellFiles(bundle, options.fonts, options.onDemand),
        ...(await publicShellFiles(config.publicDir)),
      ];
      const shell = await appShell(outDir, files, config.base, options.cachePrefix);
      await build({
        configFile: false,
        root: config.root,
        base: config.base,
        mode: config.mode,
        envDir: config.envDir,
        envPrefix: config.envPrefix,
        publicDir: false,
        logLevel: 'warn',
        resolve: { alias: config.resolve.alias },
        define: {
          __APP_SHELL__: JSON.stringify(shell),
          'process.env.NODE_ENV': JSON.stringify(config.mode),
        },
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          manifest: false,
          sourcemap: false,
          target: config.build.target,
          lib: {
            entry: resolve(config.root, options.entry),
            formats: ['iife'],
            name: 'appServiceWorker',
            fileName: () => options.fileName,
          },
        },
      });
    },
  };
}

/**
 * index.html's entry with every chunk it imports, statically or with import() (the screens load as
 * chunks of their own, and an offline start must still open them), their styles and pictures, and the
 * chosen fonts. Chunks made only of on-demand libraries are left out.
 */
function appShellFiles(bundle: Rolldown.OutputBundle, fonts: RegExp, onDemand: RegExp): string[] {
  const files = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || files.has(fileName)) return;
    if (chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => onDemand.test(id))) return;
    files.add(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    for (const asset of chunk.viteMetadata?.importedAssets ?? []) {
      if (SHELL_ASSET_TYPES.has(extname(asset).toLowerCase())) files.add(asset);
    }
    for (const imported of [...chunk.imports, ...chunk.dynamicImports]) visit(imported);
  };
  for (const item of Object.values(bundle)) {
    if (item.type === 'chunk' && item.isEntry && item.facadeModuleId?.endsWith('index.html'))
      visit(item.fileName);
    if (item.type === 'asset' && fonts.test(item.fileName)) files.add(item.fileName);
  }
  return [...files];
}

async function publicShellFiles(publicDir: string): Promise<string[]> {
  if (publicDir === '') return [];
  const assets = await listFiles(join(publicDir, 'assets')).catch(() => []);
  return [
    ...SHELL_ROOT_FILES,
    ...assets
      .filter((file) => SHELL_ASSET_TYPES.has(extname(file).toLowerCase()))
      .map((file) => posix.join('assets', relative(join(publicDir, 'assets'), file).split(sep).join('/'))),
  ];
}

async function listFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) =>
      entry.isDirectory() ? listFiles(join(dir, entry.name)) : Promise.resolve([join(dir, entry.name)]),
    ),
  );
  return nested.flat();
}

async function appShell(outDir: string, files: string[], base: string, prefix: string): Promise<AppShell> {
  const present: string[] = [];
  const version = createHash('sha256');
  for (const file of [...new Set(files)].sort()) {
    const bytes = await readFile(join(outDir, file)).catch(() => null);
    // A listed root file the app does not have (no favicon, say) is simply not cached.
    if (bytes === null) continue;
    present.push(file);
    version.update(`${file}\0${createHash('sha256').update(bytes).digest('hex')}\0`);
  }
  return {
    cacheName: `${prefix}${version.digest('hex').slice(0, 12)}`,
    cachePrefix: prefix,
    urls: present.map((file) => `${base}${file}`),
    navigationFallback: `${base}index.html`,
  };
}
