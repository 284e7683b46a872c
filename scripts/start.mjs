// One command for a fresh machine: install if needed, build the app, serve it with the demo backend.
// PORT chooses the port (4173 by default); HOST opens the server to the network (loopback by default).
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const run = (cmd) => execSync(cmd, { stdio: 'inherit' });

// package.json's allowScripts records that no dependency needs its install script, so npm is quiet.
if (!existsSync('node_modules/.package-lock.json')) run('npm ci --no-audit --no-fund');
run('npx vite build');

const server = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/main.ts', '--serve', 'dist'], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
let announced = false;
let pending = '';
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (announced) return;
  pending += chunk.toString();
  // The address is printed only once the server really listens.
  const match = /Demo backend on (\S+?\/)[\s,]/.exec(pending);
  if (match) {
    announced = true;
    pending = '';
    console.log(`\nOpen ${match[1]} in a phone-sized window (or the browser's device mode).\n`);
  }
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
