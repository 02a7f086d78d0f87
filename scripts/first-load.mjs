// What the first screen loads before its first paint, read from a build: the scripts index.html
// names (module scripts and modulepreload links) and everything those import statically. What loads
// with import() comes after the paint, which the browser tests check in the page itself.
import { existsSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzipped JavaScript that the first paint may wait for, in kB of 1000 bytes as Vite prints them. */
export const FIRST_LOAD_LIMIT_KB = 180;

const ASSET_REFERENCE = /<(script|link)\b[^>]*>/gi;
const attribute = (tag, name) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];

/** The JavaScript files that index.html loads: its module scripts and modulepreload links. */
function fromHtml(html) {
  const files = [];
  for (const [tag, element] of html.matchAll(ASSET_REFERENCE)) {
    const rel = attribute(tag, 'rel')?.toLowerCase();
    const url =
      element.toLowerCase() === 'script'
        ? attribute(tag, 'src')
        : rel === 'modulepreload' && attribute(tag, 'href');
    if (url && !/^[a-z][a-z0-9+.-]*:|^\/\//i.test(url))
      files.push(posix.normalize(url.replace(/^\//, '').split(/[?#]/)[0]));
  }
  return files;
}

/** The entry chunks of the HTML pages and everything they import statically; `import()` chunks are left out. */
function fromManifest(manifest) {
  const seen = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(chunk.file)) return;
    seen.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry && key.endsWith('.html')) visit(key);
  return [...seen];
}

/** The first load's scripts, as paths inside `distDir`, each with its gzipped size in bytes. */
export function firstLoadScripts(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const manifestFile = join(distDir, '.vite', 'manifest.json');
  const manifest = existsSync(manifestFile) ? JSON.parse(readFileSync(manifestFile, 'utf8')) : {};
  return [...new Set([...fromHtml(html), ...fromManifest(manifest)])]
    .filter((file) => /\.m?js$/.test(file))
    .map((file) => ({ file, gzippedBytes: gzipSync(readFileSync(join(distDir, file))).length }));
}
