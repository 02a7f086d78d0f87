// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { demoUsers } from '../server/data/core-data.ts';

const read = (file: string) => readFileSync(new URL(`../${file}`, import.meta.url), 'utf8');

/** The cells of each row of the README table under that heading, without the header and rule rows. */
function tableUnder(markdown: string, heading: string): string[][] {
  // The heading must fill its whole line, and the section ends at the next second-level heading. A
  // missing heading yields no rows.
  const section = markdown.split(`\n## ${heading}\n`)[1]?.split('\n## ')[0] ?? '';
  return section
    .split('\n')
    .filter((line) => line.startsWith('|'))
    .slice(2)
    .map((line) =>
      line
        .slice(1, -1)
        .split('|')
        .map((cell) => cell.trim().replace(/^`(.*)`$/, '$1')),
    );
}

describe('the README', () => {
  it('lists the demo users that npm start prints, with their passwords and roles', () => {
    // Later columns are free text to this test, but the order of the rows has to match
    // demoUsers().
    const listed = tableUnder(read('README.md'), 'Demo users').map((cells) => cells.slice(0, 3));
    expect(listed).toEqual(demoUsers().map((u) => [u.username, u.password, u.role]));
  });
});

describe('install scripts', () => {
  it('are approved or denied for every installed package that has one', () => {
    const { packages } = JSON.parse(read('package-lock.json')) as {
      packages: Record<string, { hasInstallScript?: boolean }>;
    };
    // Only the keys count, so a denial is as good as an approval. Without the field, each package
    // with an install script is reported.
    const { allowScripts = {} } = JSON.parse(read('package.json')) as {
      allowScripts?: Record<string, boolean>;
    };
    // An approval may be pinned to a version ("esbuild@0.28.2").
    const reviewed = new Set(Object.keys(allowScripts).map((key) => key.replace(/(?<=.)@.*$/, '')));
    const unreviewed = Object.entries(packages)
      .filter(([, entry]) => entry.hasInstallScript === true)
      .map(([path]) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length))
      .filter((name) => !reviewed.has(name));
    expect(unreviewed).toEqual([]);
  });
});
