// One command for a fresh machine: install if needed, build the app, serve it with the demo backend.
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const run = (cmd) => execSync(cmd, { stdio: 'inherit' });

if (!existsSync('node_modules/.package-lock.json')) run('npm ci --no-audit --no-fund');
run('npx vite build');

const port = process.env.PORT ?? '4173';
const server = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/main.ts', '--port', port, '--serve', 'dist'], {
  stdio: 'inherit',
});
console.log(`\nOpen http://localhost:${port}/ in a phone-sized window (or the browser's device mode).\n`);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
