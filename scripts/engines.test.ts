// @vitest-environment node
import { readFileSync } from 'node:fs';
import { minVersion, satisfies } from 'semver';
import { describe, expect, it } from 'vitest';

/**
 * Paths resolve against this module's URL, so the tests read the same files from whatever
 * directory they are started in.
 */
const read = (file: string) => readFileSync(new URL(`../${file}`, import.meta.url), 'utf8');

interface LockEntry {
  engines?: { node?: string };
  optional?: boolean;
}

describe('the Node version the README asks for', () => {
  const wanted = (JSON.parse(read('package.json')) as { engines: { node: string } }).engines.node;
  // The smallest version the range admits: ">=20.1.0" gives "20.1.0". If there is none, the empty
  // string satisfies no range below.
  const lowest = minVersion(wanted)?.version ?? '';

  it('is the one package.json names', () => {
    const [major, minor] = lowest.split('.');
    expect(read('README.md')).toContain(`Needs Node ${major}.${minor} or newer`);
  });

  it('runs every installed package', () => {
    const { packages } = JSON.parse(read('package-lock.json')) as { packages: Record<string, LockEntry> };
    // The empty key is the project itself. Optional packages are skipped because npm may leave
    // them out on a platform they don't fit.
    const refusing = Object.entries(packages)
      .filter(([name, entry]) => name !== '' && !entry.optional && entry.engines?.node !== undefined)
      .filter(([, entry]) => !satisfies(lowest, entry.engines?.node ?? '*'))
      .map(([name, entry]) => `${name} (${entry.engines?.node})`);
    expect(refusing).toEqual([]);
  });
});
