// Prints one line "N passed, N failed" over the Jest suites, the browser journeys and the phone
// bundles (one exit status per bundle in the arguments: 0 compiled).
import { existsSync, readFileSync } from 'node:fs';

interface JestReport {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites?: number;
}

interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number; skipped: number };
}

function readJson<T>(file: string): T | null {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : null;
}

let passed = 0;
let failed = 0;
let skipped = 0;

const jest = readJson<JestReport>('test-results/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else {
  failed += 1; // the unit suites did not run
}

const e2e = readJson<PlaywrightReport>('test-results/e2e.json');
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
  skipped += e2e.stats.skipped;
} else if (jest && jest.numFailedTests === 0) {
  failed += 1; // the journeys did not run
}

const bundles = process.argv.slice(2);
if (bundles.length === 0) failed += 1; // no bundle was compiled
for (const status of bundles) {
  if (status === '0') passed += 1;
  else failed += 1;
}

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
