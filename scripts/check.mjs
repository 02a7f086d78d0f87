// The one test command. Runs every check in order, goes on after a failure so that all of them are
// reported, and closes with the line "N passed, N failed" that CI reads: N counts single tests
// (unit and browser), and each other check that fails adds one failed.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FIRST_LOAD_LIMIT_KB, firstLoadScripts } from './first-load.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = join(ROOT, 'dist');
const COUNTS_DIR = join(ROOT, 'node_modules', '.tmp');

const BIN = join(ROOT, 'node_modules', '.bin');
const bin = (name) => join(BIN, name);
// As npm scripts have it, so that `node scripts/check.mjs` run by hand behaves the same.
const PATH = [BIN, process.env.PATH].filter(Boolean).join(delimiter);

function run(command, args, env = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, PATH, ...env },
    });
    child.once('error', (error) => {
      console.error(`Could not start ${command}: ${error.message}`);
      done(1);
    });
    child.once('close', (code, signal) => done(signal === null ? (code ?? 1) : 1));
  });
}

function readCounts(file) {
  try {
    const { passed, failed } = JSON.parse(readFileSync(file, 'utf8'));
    return Number.isInteger(passed) && Number.isInteger(failed) ? { passed, failed } : undefined;
  } catch {
    return undefined;
  }
}

/** A test runner's own counts, kept honest by its exit code: a failing run never counts as 0 failed. */
async function runTests(command, args, kind) {
  mkdirSync(COUNTS_DIR, { recursive: true });
  const file = join(COUNTS_DIR, `check-${process.pid}-${kind}.json`);
  rmSync(file, { force: true });
  const code = await run(command, args, { SUMMARY_COUNTS_FILE: file });
  const counts = readCounts(file);
  rmSync(file, { force: true });
  if (!counts) return { passed: 0, failed: 1, note: 'the runner ended without reporting its tests' };
  if (code !== 0 && counts.failed === 0) return { ...counts, failed: 1, note: `exit code ${code}` };
  return counts;
}

async function runCheck(command, args, env = {}) {
  const code = await run(command, args, env);
  return code === 0 ? { passed: 0, failed: 0 } : { passed: 0, failed: 1, note: `exit code ${code}` };
}

function checkBundleSize() {
  const scripts = firstLoadScripts(DIST);
  if (scripts.length === 0) {
    console.error('No JavaScript entry found in dist/index.html.');
    return { passed: 0, failed: 1, note: 'no entry chunk' };
  }
  let total = 0;
  for (const { file, gzippedBytes } of scripts) {
    total += gzippedBytes;
    console.log(`  ${(gzippedBytes / 1000).toFixed(1).padStart(8)} kB  ${file}`);
  }
  const kb = total / 1000;
  const ok = kb <= FIRST_LOAD_LIMIT_KB;
  console.log(
    `Before the first paint: ${kb.toFixed(1)} kB of JavaScript gzipped in ${scripts.length} file(s), limit ${FIRST_LOAD_LIMIT_KB} kB${ok ? '' : ': TOO BIG'}`,
  );
  return ok ? { passed: 0, failed: 0 } : { passed: 0, failed: 1, note: `${kb.toFixed(1)} kB` };
}

const steps = [
  { name: 'typecheck', run: () => runCheck(bin('tsc'), ['-b']) },
  { name: 'lint', run: () => runCheck(bin('eslint'), ['.']) },
  { name: 'format', run: () => runCheck(bin('prettier'), ['--check', '.']) },
  { name: 'unit tests', countsTests: true, run: () => runTests(bin('vitest'), ['run'], 'unit') },
  {
    name: 'build',
    run: () => {
      // A failed build must not leave an older dist/ behind for the browser tests to pass on.
      rmSync(DIST, { recursive: true, force: true });
      // The browser tests run against the stand-in, whatever a local .env names as the HR server.
      const standIn = `http://127.0.0.1:${process.env.STANDIN_PORT || '8787'}`;
      return runCheck(bin('vite'), ['build'], { VITE_API_BASE_URL: standIn });
    },
  },
  {
    name: 'bundle size',
    run: async () => checkBundleSize(),
    // Nothing to weigh; the failed build is already counted.
    withoutBuild: { passed: 0, failed: 0, skipped: true, note: 'no build to weigh' },
  },
  {
    name: 'browser tests',
    countsTests: true,
    run: () => runTests(bin('playwright'), ['test'], 'e2e'),
    // They did not pass, and how many there are is unknown without running them.
    withoutBuild: { passed: 0, failed: 1, note: 'not run: the build failed' },
  },
];

async function main() {
  const results = [];
  for (const step of steps) {
    const built = results.find((r) => r.name === 'build');
    console.log(`\n=== ${step.name} ===`);
    const started = Date.now();
    let result;
    if (step.withoutBuild && built && built.failed > 0) {
      result = step.withoutBuild;
      console.log(result.note);
    } else {
      try {
        result = await step.run();
      } catch (error) {
        console.error(error);
        result = { passed: 0, failed: 1, note: error instanceof Error ? error.message : String(error) };
      }
    }
    results.push({
      name: step.name,
      countsTests: step.countsTests,
      seconds: (Date.now() - started) / 1000,
      ...result,
    });
  }

  console.log('\n=== summary ===');
  for (const r of results) {
    const outcome = r.failed > 0 ? 'FAILED' : r.skipped ? 'skipped' : 'ok';
    const tests = r.countsTests && r.passed + r.failed > 0 ? ` ${r.passed} passed, ${r.failed} failed` : '';
    const note = r.note ? ` (${r.note})` : '';
    console.log(
      `${r.name.padEnd(14)} ${outcome.padEnd(6)} ${r.seconds.toFixed(1).padStart(6)} s${tests}${note}`,
    );
  }
  const passed = results.reduce((sum, r) => sum + r.passed, 0);
  const failed = results.reduce((sum, r) => sum + r.failed, 0);
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}

await main();
