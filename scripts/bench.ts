// Speed and size figures, printed as a table. Never part of the tests' pass or fail.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

type Row = { figure: string; value: string; goal: string };
const rows: Row[] = [];

if (!existsSync('dist/index.html') || process.argv.includes('--build')) {
  execSync('npx vite build', { stdio: 'ignore' });
}

const html = readFileSync('dist/index.html', 'utf8');
const refs = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const gz = (file: string) => gzipSync(readFileSync(join('dist', file))).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

const js = refs.filter((r) => r.endsWith('.js'));
const css = refs.filter((r) => r.endsWith('.css'));
rows.push({ figure: 'first-screen JS (gzip)', value: kb(js.reduce((n, f) => n + gz(f), 0)), goal: '< 150 kB' });
rows.push({ figure: 'first-screen CSS (gzip)', value: kb(css.reduce((n, f) => n + gz(f), 0)), goal: '< 30 kB' });

// Start-up: the built app with the demo backend, in Chromium on a phone-sized page.
async function startupFigures(): Promise<void> {
  const { chromium } = await import('@playwright/test');
  const { spawn, execSync: exec } = await import('node:child_process');
  const port = 4390;
  const server = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/main.ts', '--port', String(port), '--serve', 'dist'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the demo backend did not start on port ${port}`)), 20_000);
    server.on('exit', () => reject(new Error(`the demo backend stopped (port ${port} taken?)`)));
    server.stdout!.on('data', (c: Buffer) => {
      if (c.toString().includes('Demo backend on')) {
        clearTimeout(timer);
        resolve();
      }
    });
  });
  const executablePath = process.env.CHROMIUM_PATH ?? exec('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  const browser = await chromium.launch({ executablePath });
  try {
    const paints: number[] = [];
    const shells: number[] = [];
    const nodes: number[] = [];
    for (let run = 0; run < 3; run++) {
      const page = await browser.newPage({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
      const started = Date.now();
      await page.goto(`http://localhost:${port}/`);
      await page.locator('nav.bottom-bar').waitFor({ timeout: 20_000 });
      shells.push(Date.now() - started);
      paints.push(
        await page.evaluate(() => {
          const entries = performance.getEntriesByType('paint');
          const paint = entries.find((e) => e.name === 'first-contentful-paint') ?? entries.find((e) => e.name === 'first-paint');
          return paint?.startTime ?? NaN;
        }),
      );
      // Long list: scroll the home grid to its end a few times and count what stays in the page.
      for (let i = 0; i < 5; i++) {
        await page.mouse.wheel(0, 20_000);
        await page.waitForTimeout(400);
      }
      nodes.push(await page.evaluate(() => document.getElementsByTagName('*').length));
      await page.close();
    }
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    rows.push({ figure: 'first paint', value: `${median(paints).toFixed(0)} ms`, goal: '< 1500 ms' });
    rows.push({ figure: 'start to shell (3 s splash wait included)', value: `${median(shells)} ms`, goal: '< 5000 ms' });
    rows.push({ figure: 'DOM nodes after 5 scrolls of the home grid', value: String(median(nodes)), goal: '< 6000' });
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}

await startupFigures().catch((error: unknown) => {
  rows.push({ figure: 'start-up figures', value: 'not measured', goal: String(error instanceof Error ? error.message : error) });
});

const width = Math.max(...rows.map((r) => r.figure.length));
console.log(`${'figure'.padEnd(width)}  ${'value'.padStart(10)}  goal`);
for (const row of rows) console.log(`${row.figure.padEnd(width)}  ${row.value.padStart(10)}  ${row.goal}`);
