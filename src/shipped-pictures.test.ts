// @vitest-environment node
// A picture the code names but the build does not ship is a silent 404 on some screen: here it fails
// a test instead. public/ goes into dist/ as it stands, so its file list is what the build ships.
import { settings } from '@/core/utils/settings';
import { menuItems } from '@/presentation/home/widgets/home-texts';
import type { MenuFlags } from '@/presentation/home/widgets/home-texts';
import { isPng } from './test/contract-check';
import { startStandIn } from './test/stand-in-loader';

const SOURCES = import.meta.glob<string>(['./**/*.{ts,tsx}', '!./**/*.test.{ts,tsx}', '!./test/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
// The shell's own files name pictures too (the touch icon, the install icons).
const SHELL_FILES = import.meta.glob<string>(['../index.html', '../public/manifest.webmanifest'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
// Only the names are read: a lazy glob loads nothing until called.
const SHIPPED = new Set(
  Object.keys(import.meta.glob('../public/**/*')).map((file) => file.slice('../public'.length)),
);

const PICTURE = String.raw`[\w.-]+(?:/[\w.-]+)*\.(?:png|jpe?g|gif|webp|svg)`;
// "/assets/..." anywhere in a text ("url(/assets/...)" included), with the origin when one is written.
// One that follows a template's "${...}" is the template's business (see TEMPLATED).
const ABSOLUTE = new RegExp(String.raw`(https?://[\w.-]+(?::\d+)?)?(?<!\})(/assets/${PICTURE})`, 'g');
// A quoted name under assets/, as the asset-URL helper takes it: 'images/...', "icons/...".
const RELATIVE = new RegExp(String.raw`['"\x60]((?:images|icons)/${PICTURE})['"\x60]`, 'g');
// A back-quoted picture name under assets/ with a ${} part: no scan can read its values.
const TEMPLATE = /`[^`]*`/g;
const isTemplatedPicture = (text: string) =>
  text.includes('${') &&
  /(^|[/`}])(assets|images|icons)\//.test(text) &&
  /\.(png|jpe?g|gif|webp|svg)`$/.test(text);

interface Named {
  /** The app's own pictures, as paths from the site root. */
  app: Map<string, string[]>;
  /** Pictures on another origin (the HR server's), by their full URL. */
  remote: Map<string, string[]>;
  /** The files that build a picture name from a template. */
  templated: Set<string>;
}

function namedPictures(files: Record<string, string>): Named {
  const named: Named = { app: new Map(), remote: new Map(), templated: new Set<string>() };
  const add = (into: Map<string, string[]>, key: string, file: string) =>
    into.set(key, [...new Set([...(into.get(key) ?? []), file])]);
  for (const [file, text] of Object.entries(files)) {
    for (const [, origin, path] of text.matchAll(ABSOLUTE)) {
      if (path === undefined) continue;
      if (origin === undefined) add(named.app, path, file);
      else add(named.remote, `${origin}${path}`, file);
    }
    for (const [, name] of text.matchAll(RELATIVE))
      if (name !== undefined) add(named.app, `/assets/${name}`, file);
    for (const [template] of text.matchAll(TEMPLATE))
      if (isTemplatedPicture(template)) named.templated.add(file);
  }
  return named;
}

const FLAG_SETS: MenuFlags[] = [false, true].flatMap((isManager) =>
  [false, true].flatMap((isApproverDataChange) =>
    [false, true].map((overtimeMenu) => ({ isManager, isApproverDataChange, overtimeMenu })),
  ),
);

// Each file that builds picture names from a template, with every name its table can give.
const TEMPLATED: Record<string, () => string[]> = {
  './presentation/home/widgets/home-texts.ts': () =>
    FLAG_SETS.flatMap((flags) => menuItems(flags).map((item) => item.icon)),
  // The HR server's picture, wherever the server is.
  './core/utils/settings.ts': () => [settings.defaultAvatarUrl],
};
const isRemote = (path: string) => /^https?:\/\//.test(path);
const templatedValues = (remote: boolean) =>
  Object.entries(TEMPLATED).flatMap(([file, values]) =>
    values()
      .filter((path) => isRemote(path) === remote)
      .map((path): [string, string[]] => [path, [file]]),
  );

const notShipped = (paths: Iterable<[string, string[]]>) =>
  [...paths].filter(([path]) => !SHIPPED.has(path)).map(([path, files]) => `${path} (${files.join(', ')})`);

// The ways the code names a picture, beside texts that only look like one.
const FIXTURE = `
const bg = { backgroundImage: 'url(/assets/images/bg.png)' };
const mark = <Half picture="images/in.png" />;
const icon = assetUrl(late ? 'icons/red.png' : "icons/blue.png");
const avatar = env('AVATAR', 'http://127.0.0.1:8787/assets/avatar.png');
const menu = \`/assets/icons/\${name}.png\`;
const served = \`\${apiBase}/assets/avatar.png\`;
const tiles = \`\${base}/tiles/{z}/{x}/{y}.png\`;
const type: \`images/\${string}\` = 'images/in.png';
const helper = \`\${BASE}assets/\${path}\`;
const photo = '/camera/photo.jpg';
`;

describe('the picture scan', () => {
  it('reads names from CSS, props, calls and settings, and tells templated names apart', () => {
    const named = namedPictures({ 'fixture.tsx': FIXTURE });
    expect([...named.app.keys()].sort()).toEqual([
      '/assets/icons/blue.png',
      '/assets/icons/red.png',
      '/assets/images/bg.png',
      '/assets/images/in.png',
    ]);
    expect([...named.remote.keys()]).toEqual(['http://127.0.0.1:8787/assets/avatar.png']);
    expect([...named.templated]).toEqual(['fixture.tsx']);
  });
});

describe('pictures the app names', () => {
  const named = namedPictures({ ...SOURCES, ...SHELL_FILES });

  it('are all shipped with the build', () => {
    expect(Object.keys(SOURCES).length, 'the app’s sources were not found').toBeGreaterThan(0);
    expect(Object.keys(SHELL_FILES), 'the shell files were not found').toHaveLength(2);
    expect(named.app.size, 'no picture names were found').toBeGreaterThan(0);
    expect(notShipped(named.app), 'draw these (assets-src/, scripts/make-assets.ts)').toEqual([]);
  });

  it('are all shipped when built from a table, for every value the table gives', () => {
    const built = new Map(templatedValues(false));
    expect(built.size).toBeGreaterThan(0);
    expect(notShipped(built), 'draw these (assets-src/, scripts/make-assets.ts)').toEqual([]);
  });

  it('are built from a template only where this check reads the values from their table', () => {
    const found = [...named.templated];
    expect(
      found.filter((file) => !(file in TEMPLATED)),
      'add the table that supplies these names to TEMPLATED',
    ).toEqual([]);
    expect(
      Object.keys(TEMPLATED).filter((file) => !found.includes(file)),
      'these files build no picture name any more',
    ).toEqual([]);
  });

  it('on the HR server’s origin are served by the stand-in', async () => {
    const remote = new Map([...named.remote, ...templatedValues(true)]);
    expect(remote.size, 'the default avatar’s URL was not found').toBeGreaterThan(0);
    const stand = await startStandIn();
    try {
      for (const [url, files] of remote) {
        const reply = await stand.app.inject({ method: 'GET', url: new URL(url).pathname });
        expect(reply.statusCode, `${url} (${files.join(', ')})`).toBe(200);
        expect(reply.headers['content-type'], url).toBe('image/png');
        expect(isPng(reply.rawPayload), url).toBe(true);
      }
    } finally {
      await stand.app.close();
    }
  });
});
