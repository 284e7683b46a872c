import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { build } from 'vite';
import { test as base } from '../fixtures';

// The shared controls on a page of their own: built here, for the tests that ask for it,
// and served under the demo backend's origin so the page reads the real text table.
export const GALLERY = '/__controls/';
const BASE = GALLERY;

/** Tests with `gallery` get the page of shared controls at `GALLERY`. */
export const test = base.extend<{ gallery: void }, { galleryDir: string }>({
  galleryDir: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const outDir = mkdtempSync(join(tmpdir(), 'controls-'));
      await build({
        configFile: resolve('vite.config.ts'),
        root: resolve('e2e/controls'),
        base: BASE,
        logLevel: 'error',
        build: { outDir, emptyOutDir: true },
        resolve: {
          alias: [{ find: /^\.\/SplashScreen$/, replacement: resolve('e2e/controls/GallerySplash.tsx') }],
        },
      });
      await use(outDir);
      rmSync(outDir, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  gallery: async ({ page, galleryDir }, use) => {
    const types: Record<string, string> = {
      '.html': 'text/html',
      '.js': 'text/javascript',
      '.css': 'text/css',
      '.svg': 'image/svg+xml',
      '.png': 'image/png',
    };
    await page.route(`**${BASE}**`, (route) => {
      const path = new URL(route.request().url()).pathname.slice(BASE.length) || 'index.html';
      try {
        const body = readFileSync(join(galleryDir, path));
        return route.fulfill({
          status: 200,
          body,
          contentType: types[extname(path)] ?? 'application/octet-stream',
        });
      } catch {
        return route.fulfill({ status: 404, body: '' });
      }
    });
    await use();
  },
});
