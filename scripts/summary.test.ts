/*
 * Runs the summary script as a separate process in a temporary folder filled with made-up reports,
 * and compares the line it prints. Each case varies the report names, the exit status passed as
 * the argument and the environment.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Made absolute because the child runs in another folder.
 */
const script = resolve('scripts/summary.mjs');
let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function summary(reports: Record<string, unknown>, status: number, env: Record<string, string> = {}) {
  dir = mkdtempSync(join(tmpdir(), 'summary-'));
  mkdirSync(join(dir, 'reports'));
  for (const [name, body] of Object.entries(reports)) writeFileSync(join(dir, 'reports', name), JSON.stringify(body));
  // A port base set for the surrounding test run would make the script look for another report
  // name, so it is removed before the case's own values are added.
  const { E2E_PORT_BASE: _ignored, ...rest } = process.env;
  return execFileSync(process.execPath, [script, String(status)], { cwd: dir, env: { ...rest, ...env } })
    .toString()
    .trim();
}

const unit = { numPassedTests: 10, numFailedTests: 1 };
const e2e = { stats: { expected: 4, flaky: 1, unexpected: 2 } };

describe('the CI summary line', () => {
  // Passed is 10 + 4 + 1 (flaky) = 15 and failed is 1 + 2 = 3; status 1 adds nothing because
  // failures were already counted.
  it.each([
    ['the default browser report', { 'vitest.json': unit, 'e2e.json': e2e }, {}],
    ['the report of a run with its own port base', { 'vitest.json': unit, 'e2e-6100.json': e2e }, { E2E_PORT_BASE: '6100' }],
  ])('adds up the unit tests and %s', (_case, reports, env) => {
    expect(summary(reports, 1, env)).toBe('15 passed, 3 failed');
  });

  it('counts a step that failed before any test ran as one failure', () => {
    expect(summary({}, 2)).toBe('0 passed, 1 failed');
  });
});
