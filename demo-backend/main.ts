import { serve } from '@hono/node-server';
import { existsSync } from 'node:fs';
import { createDemoApp } from './app';

// Usage: node --import tsx demo-backend/main.ts [--port 4173] [--serve dist]
const args = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
};
const port = Number(option('port') ?? process.env.PORT ?? 4173);
const appDir = option('serve');

if (appDir && !existsSync(appDir)) {
  console.error(`No built app in ${appDir}: run "npm run build" first.`);
  process.exit(1);
}

const { app } = createDemoApp({ appDir });

const server = serve({ fetch: app.fetch, port, hostname: '0.0.0.0' }, (info) => {
  console.log(`Demo backend on http://localhost:${info.port}/${appDir ? ' (serving the app)' : ''}`);
});

const stop = () => server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
