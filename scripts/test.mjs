#!/usr/bin/env node
// Every check in one run: typecheck, lint, unit and component tests, end-to-end
// tests. Ends with one line "N passed, N failed" summing both test runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const out = '.test-results';
// Old reports must go first: a runner that crashes before writing its JSON would otherwise have
// the previous run's counts added to this one.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let failedSteps = 0;
/**
 * A failing step is counted but does not stop the script, so later checks still run. A command
 * killed by a signal has a null status and counts as failed too.
 */
function step(title, command, args, env = {}) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    failedSteps++;
    console.log(`=== ${title} failed (exit ${result.status ?? result.signal})`);
  }
  return result.status === 0;
}

const npx = 'npx';
step('typecheck (app)', npx, ['tsc', '-p', 'tsconfig.json', '--noEmit']);
step('typecheck (service)', npx, ['tsc', '-p', 'service/tsconfig.json', '--noEmit']);
step('lint', npx, ['eslint', '.']);
step('unit and component tests', npx, [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${join(out, 'vitest.json')}`,
]);
const built = step('end-to-end build', npx, ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn']);
// Without a fresh build the end-to-end tests are skipped; their report is then absent, which adds
// one failure below.
if (built) {
  step('end-to-end tests', npx, ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: join(out, 'playwright.json'),
  });
}

function read(file) {
  const path = join(out, file);
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

let passed = 0;
let failed = 0;
let skipped = 0;
const vitest = read('vitest.json');
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0);
} else {
  failed += 1;
}
const playwright = read('playwright.json');
if (playwright?.stats) {
  passed += playwright.stats.expected ?? 0;
  // A flaky test, one that passed on a retry, counts as failed.
  failed += (playwright.stats.unexpected ?? 0) + (playwright.stats.flaky ?? 0);
  skipped += playwright.stats.skipped ?? 0;
} else {
  failed += 1;
}
// Covers steps that have no test counts. With every test green but lint and one typecheck failing,
// this reports 2 failed; if 3 tests failed as well, the figure stays 3.
if (failedSteps > 0 && failed === 0) failed = failedSteps;

console.log('');
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 || failedSteps > 0 ? 1 : 0);
