// Sums the unit and browser test results into the one line CI reads.
import { existsSync, readFileSync } from 'node:fs';

const status = Number(process.argv[2] ?? 0);
let passed = 0;
let failed = 0;

if (existsSync('reports/vitest.json')) {
  const unit = JSON.parse(readFileSync('reports/vitest.json', 'utf8'));
  passed += unit.numPassedTests ?? 0;
  // A file that fails to load has no failed tests of its own; count it once.
  failed += (unit.numFailedTests ?? 0) || (unit.numFailedTestSuites ?? 0);
}
// The browser run names its report after its port base when it was given one.
const e2eReport = `reports/e2e${process.env.E2E_PORT_BASE ? `-${process.env.E2E_PORT_BASE}` : ''}.json`;
if (existsSync(e2eReport)) {
  const e2e = JSON.parse(readFileSync(e2eReport, 'utf8'));
  passed += (e2e.stats?.expected ?? 0) + (e2e.stats?.flaky ?? 0);
  failed += e2e.stats?.unexpected ?? 0;
}
// A step that failed before any test ran (type-check, lint, build) still counts as a failure.
if (status !== 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
