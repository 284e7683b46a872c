/*
 * Starts the demo backend as a process: it reads the options, builds the app and serves it until
 * SIGINT or SIGTERM. Bad options or an absent app folder end it with code 1 before it listens.
 */
import { serve } from '@hono/node-server';
import { existsSync } from 'node:fs';
import { createDemoApp } from './app';
import { addressToOpen, listenOptions, type ListenOptions } from './listenAddress';

// Usage: node --import tsx demo-backend/main.ts [--port 4173] [--host 127.0.0.1] [--serve dist]
let options: ListenOptions;
try {
  options = listenOptions(process.argv.slice(2), process.env);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
const { host, port, appDir } = options;

if (appDir && !existsSync(appDir)) {
  console.error(`No built app in ${appDir}: run "npm run build" first.`);
  process.exit(1);
}

const { app } = createDemoApp({ appDir });

/**
 * With port 0 the system picks the port, so the message takes it from `info`; main.test.ts reads
 * this line to find the server.
 */
const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  const serving = appDir ? ' (serving the app)' : '';
  console.log(`Demo backend on ${addressToOpen(host, info.port)}${serving}, listening on ${info.address}`);
});

// A failure to listen arrives as an event after serve has returned, so a try block would not catch
// it.
server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(error.code === 'EADDRINUSE' ? `Port ${port} is taken: choose another with PORT or --port.` : error.message);
  process.exit(1);
});

const stop = () => server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
