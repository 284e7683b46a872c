/*
 * Sets up the end-to-end runs: a phone-sized touch page, parallel workers, and output names that
 * carry the port base so that runs side by side do not overwrite each other.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

/**
 * CHROMIUM_PATH wins, then an installed Chromium. When neither command exists the shell exits with
 * an error, execSync throws, and undefined leaves the choice to Playwright's own browser.
 */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || undefined;
  } catch {
    return undefined;
  }
}

// Runs that choose their own port base (several on one machine) also keep their own output.
const runName = process.env.E2E_PORT_BASE ? `-${process.env.E2E_PORT_BASE}` : '';

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/run${runName}`,
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: process.env.CI ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: `reports/e2e${runName}.json` }]],
  use: {
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
