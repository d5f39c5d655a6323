// Runs every check and test suite, then prints one closing line that adds them all up.
// Without TEST_DATABASE_URL it starts a throwaway PostgreSQL cluster when one can be made.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { startThrowawayPostgres } from './throwaway-postgres.mjs';

const out = '.test-output';
mkdirSync(out, { recursive: true });
/**
 * Totals shared by all the steps; the exit code at the end depends on `failed` alone.
 */
let passed = 0;
let failed = 0;
let skipped = 0;

/**
 * Leaves the totals alone and returns only whether the command succeeded. A command that cannot
 * start or is killed by a signal has a null status, which counts as failure.
 */
function run(label, cmd, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

/**
 * Counts the whole command as one check, however many problems it prints.
 */
function check(label, cmd, args) {
  if (run(label, cmd, args)) passed += 1;
  else {
    failed += 1;
    console.log(`✗ ${label} failed`);
  }
}

/**
 * Adds the report's figures to the totals; false means there is no report to count, which the
 * caller turns into a failure.
 */
function countVitest(file) {
  if (!existsSync(file)) return false;
  const r = JSON.parse(readFileSync(file, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests + suitesThatFailedToLoad(r);
  skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
  return true;
}

// A suite that fails to load has no failed tests of its own; count it once.
function suitesThatFailedToLoad(r) {
  return (r.testResults ?? []).filter(
    (s) => s.status === 'failed' && !s.assertionResults.some((a) => a.status === 'failed'),
  ).length;
}

/** Every test of a Playwright JSON report, with its title path, status and runs. */
function playwrightTests(report) {
  const tests = [];
  // Suites nest, so the titles are handed down to build names like "file › group › test"; a suite
  // without a title adds nothing.
  const walk = (suite, titles) => {
    const path = suite.title ? [...titles, suite.title] : titles;
    for (const entry of suite.specs ?? []) {
      for (const t of entry.tests ?? [])
        tests.push({ name: [...path, entry.title].join(' › '), ...t });
    }
    for (const child of suite.suites ?? []) walk(child, path);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return tests;
}

/** Counts the browser tests; names those that passed only on a retry and the slowest ten. */
function countPlaywright(file) {
  if (!existsSync(file)) return false;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  const s = report.stats;
  // A flaky test passed in the end, so it counts as passed and is also named below.
  passed += s.expected + (s.flaky ?? 0);
  failed += s.unexpected;
  skipped += s.skipped ?? 0;
  const tests = playwrightTests(report);
  const flaky = tests.filter((t) => t.status === 'flaky');
  if (flaky.length > 0) {
    console.log(`\nflaky (passed only on a retry): ${flaky.length}`);
    for (const t of flaky) console.log(`  ${t.name}`);
  }
  // A test's time is the sum of its runs: a failed run of 8 s and a retry of 5 s rank it at 13 s.
  const timed = tests
    .map((t) => ({
      name: t.name,
      ms: (t.results ?? []).reduce((sum, r) => sum + (r.duration ?? 0), 0),
    }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 10);
  console.log('\nslowest browser tests:');
  for (const t of timed) console.log(`  ${(t.ms / 1000).toFixed(1).padStart(6)} s  ${t.name}`);
  return true;
}

/**
 * Passed to the test runs only, not to the lint checks.
 */
const env = {};
let pg = null;
if (!process.env.TEST_DATABASE_URL) {
  pg = await startThrowawayPostgres();
  if (pg) env.TEST_DATABASE_URL = pg.url;
  else console.log('No PostgreSQL server found: the PostgreSQL suites are skipped.');
}

// The cluster is stopped in `finally`, even when a step throws. The exit call comes after it,
// since process.exit would end the process without running `finally`.
try {
  check('lint: eslint', 'npx', ['eslint', '.']);
  check('lint: prettier', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
  check('lint: tsc', 'npx', ['tsc', '--noEmit', '-p', '.']);

  const vitestFile = join(out, 'vitest.json');
  const vitestOk = run(
    'unit and server tests (vitest)',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestFile}`],
    env,
  );
  // A missing report counts as one failure. So does a failed run when nothing has been counted as
  // failed so far, so that the closing line cannot show 0 failed.
  if (!countVitest(vitestFile) || (!vitestOk && failed === 0)) failed += 1;

  const hasE2e = existsSync('e2e') && readdirSync('e2e').some((f) => f.endsWith('.spec.ts'));
  if (hasE2e) {
    const pwFile = join(out, 'playwright.json');
    const pwOk = run('browser tests (playwright)', 'npx', ['playwright', 'test'], {
      ...env,
      PLAYWRIGHT_JSON_OUTPUT_NAME: pwFile,
    });
    if (!countPlaywright(pwFile) || (!pwOk && failed === 0)) failed += 1;
  }
} finally {
  pg?.stop();
}

console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed === 0 ? 0 : 1);
