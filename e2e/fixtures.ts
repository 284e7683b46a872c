import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';

export type DemoRequest = { method: string; path: string; headers: Record<string, string>; body: string };

/** The demo backend of one test worker: it serves the built app and every fake service. */
export class Demo {
  constructor(readonly origin: string) {}

  private async post(path: string, body?: unknown) {
    const response = await fetch(`${this.origin}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
  }

  reset() {
    return this.post('/__control/reset');
  }

  /** Makes a path answer with the given status and body (every time, or `times` times). */
  override(path: string, status: number, body: unknown, options: { method?: string; times?: number } = {}) {
    return this.post('/__control/override', { path, status, body, ...options });
  }

  async requests(): Promise<DemoRequest[]> {
    return (await fetch(`${this.origin}/__control/requests`)).json() as Promise<DemoRequest[]>;
  }

  async state<T>(name: string): Promise<T> {
    return (await fetch(`${this.origin}/__control/state/${name}`)).json() as Promise<T>;
  }
}

async function startServer(port: number): Promise<ChildProcess> {
  // E2E_DIST and E2E_PORT_BASE let several runs share one machine without sharing a build or a port.
  const dist = process.env.E2E_DIST ?? 'dist';
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/main.ts', '--port', String(port), '--serve', dist], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('demo backend did not start')), 20_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Demo backend on')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.stderr!.on('data', (chunk: Buffer) => process.stderr.write(chunk));
    child.on('exit', (code) => reject(new Error(`demo backend exited with ${code}`)));
  });
  return child;
}

type WorkerFixtures = { demoServer: Demo };
type TestFixtures = { demo: Demo; app: AppPage };

/** Opens the app and reads what it keeps in the page. */
export class AppPage {
  constructor(
    readonly page: Page,
    readonly demo: Demo,
  ) {}

  /** Opens the app; `store` seeds the preference store (plain keys only) before start. */
  async open(options: { store?: Record<string, string>; path?: string } = {}) {
    if (options.store) {
      await this.page.addInitScript((values: Record<string, string>) => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [k, v] of Object.entries(values)) localStorage.setItem(`app.${k}`, v);
      }, options.store);
    }
    await this.page.goto(`${this.demo.origin}${options.path ?? '/'}`);
  }

  stored(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(`app.${k}`), key);
  }
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  demoServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const port = Number(process.env.E2E_PORT_BASE ?? 4300) + workerInfo.parallelIndex;
      const child = await startServer(port);
      await use(new Demo(`http://localhost:${port}`));
      child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  demo: async ({ demoServer }, use) => {
    await demoServer.reset();
    await use(demoServer);
  },
  app: async ({ page, demo }, use) => {
    await use(new AppPage(page, demo));
  },
});

export { expect };
