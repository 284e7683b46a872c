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

const width = Math.max(...rows.map((r) => r.figure.length));
console.log(`${'figure'.padEnd(width)}  ${'value'.padStart(10)}  goal`);
for (const row of rows) console.log(`${row.figure.padEnd(width)}  ${row.value.padStart(10)}  ${row.goal}`);
