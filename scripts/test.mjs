// npm test: typecheck, lint, the import rules, unit tests, the production build and the browser
// tests, then one closing line "N passed, N failed" over all of them. Any failure exits non-zero.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from './find_chromium.mjs';

const chromium = ensureChromium();
if (!chromium) {
  console.log(
    'No Chromium found: install Debian packages chromium and fonts-noto-cjk (apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
// run() copies process.env into each child, so the browser found here reaches the later steps, the
// browser tests among them, without being passed as an argument.
process.env.CHROMIUM_PATH = chromium;

let passed = 0;
let failed = 0;
const node = process.execPath;
const tmp = mkdtempSync(join(tmpdir(), 'zorvik-test-'));

/**
 * Waits for a Node child whose output goes straight to the terminal. A child ended by a signal has
 * status null, so it counts as not ok.
 */
function run(title, args, env = {}) {
  console.log(`\n== ${title}`);
  const r = spawnSync(node, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function step(title, args) {
  const ok = run(title, args);
  if (ok) passed++;
  else failed++;
  console.log(`${title}: ${ok ? 'passed' : 'FAILED'}`);
  return ok;
}

/**
 * A report that is missing or cut short gives null, which the callers count as one failure instead
 * of stopping the whole run.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

step('typecheck', ['node_modules/typescript/bin/tsc', '-p', 'tsconfig.json', '--noEmit']);
step('lint', ['node_modules/@biomejs/biome/bin/biome', 'ci', '.']);
step('imports', ['scripts/deps.mjs']);

const unitReport = join(tmp, 'unit.json');
const unitOk = run('unit tests', [
  'node_modules/vitest/vitest.mjs',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
const unit = readJson(unitReport);
if (unit) {
  passed += unit.numPassedTests;
  // A runner can exit non-zero with no failed test, for instance when a test file does not load;
  // that adds 1. With 3 failed tests it stays 3.
  failed += unit.numFailedTests + (unitOk || unit.numFailedTests ? 0 : 1);
} else failed++;

/**
 * The harness is built only after the app built. Without a harness config that half is true and
 * adds nothing to the counts.
 */
const built =
  step('build', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']) &&
  (!existsSync('e2e/harness/vite.config.ts') ||
    step('harness build', [
      'node_modules/vite/bin/vite.js',
      'build',
      '-c',
      'e2e/harness/vite.config.ts',
      '--logLevel',
      'warn',
    ]));

if (!built) {
  console.log('browser tests skipped: the build failed');
  // A failed build thus counts twice: once in step() and once for the browser tests that did not
  // run.
  failed++;
} else {
  const e2eReport = join(tmp, 'e2e.json');
  const e2eOk = run('browser tests', ['node_modules/@playwright/test/cli.js', 'test'], {
    E2E_REPORT: e2eReport,
  });
  const e2e = readJson(e2eReport);
  if (e2e?.stats) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected + (e2eOk || e2e.stats.unexpected ? 0 : 1);
  } else failed++;
}

rmSync(tmp, { recursive: true, force: true });
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
