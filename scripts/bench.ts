// Speed and size figures under a slow phone's profile, printed as a table with each goal.
// Never part of the tests' pass or fail.
//
//   npm run bench [-- --runs 5] [-- --only size,launch,grid,cart,lists,lighthouse] [-- --keep]
//
// Every run builds the app afresh into a folder of its own, builds a bare React app with the
// same Vite for comparison, and serves the build with the demo backend on a free port.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { execFileSync, execSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Lighthouse's mobile profile: a mid-range phone on a slow 4G line.
const PROFILE = { rttMs: 150, downBps: 1_600_000, upBps: 750_000, cpuSlowdown: 4, width: 412, height: 915, scale: 1.75 };
/** The splash waits this long after the colour arrives, by design. */
const SPLASH_WAIT_MS = 3000;
const GRID = { pages: 20, perPage: 20 };
const CART_LINES = 200;
const LISTS = { orders: 200, messages: 500 };
const DEMO_USER = { id: 1, phone: '791234567', password: 'Password1' };

const args = process.argv.slice(2);
const option = (name: string) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
};
const RUNS = Number(option('runs') ?? process.env.BENCH_RUNS ?? 5);
const HEAVY_RUNS = Number(option('heavy-runs') ?? process.env.BENCH_HEAVY_RUNS ?? 1);
const ONLY = new Set((option('only') ?? 'size,launch,grid,cart,lists,lighthouse').split(','));

type Row = { figure: string; value: number | null; unit: string; goal: number | null; higherIsBetter?: boolean; note?: string };
const rows: Row[] = [];
const add = (row: Row) => rows.push(row);
const failed = (figure: string, error: unknown) =>
  add({ figure, value: null, unit: '', goal: null, note: `not measured: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}` });

const median = (xs: number[]) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
// ---- builds ---------------------------------------------------------------------------------

const vite = join('node_modules', 'vite', 'bin', 'vite.js');
const work = mkdtempSync(join(process.cwd(), '.bench-'));
const appDist = join(work, 'app');

function gzipOfFiles(root: string, files: string[]): number {
  return files.reduce((n, f) => n + gzipSync(readFileSync(join(root, f))).length, 0);
}

/** The JS and CSS a built page names in its HTML. */
function pageCode(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
}

function buildApp(): void {
  execFileSync(process.execPath, [vite, 'build', '--outDir', appDist, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
}

/** A React 19 page that renders one paragraph, built by the same Vite and React plugin. */
function buildBareReact(): number {
  const root = join(work, 'bare');
  mkdirSync(root);
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><title>Bare</title></head>' +
      '<body><div id="root"></div><script type="module" src="/main.jsx"></script></body></html>\n',
  );
  writeFileSync(
    join(root, 'main.jsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<p>Hello</p>);\n",
  );
  writeFileSync(
    join(root, 'vite.config.mjs'),
    "import react from '@vitejs/plugin-react';\nexport default { plugins: [react()], build: { target: 'es2022' } };\n",
  );
  const out = join(root, 'dist');
  execFileSync(process.execPath, [vite, 'build', root, '--config', join(root, 'vite.config.mjs'), '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
  return gzipOfFiles(out, pageCode(out));
}

// ---- server and browser ---------------------------------------------------------------------

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

async function startServer(dist: string): Promise<{ origin: string; child: ChildProcess }> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/main.ts', '--port', String(port), '--serve', dist], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the demo backend did not start on port ${port}`)), 30_000);
    child.on('exit', (code) => reject(new Error(`the demo backend stopped (${code})`)));
    let seen = '';
    child.stdout!.on('data', (c: Buffer) => {
      seen += c.toString();
      const m = /Demo backend on (https?:\/\/[^/\s]+)/.exec(seen);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
  });
  return { origin, child };
}

class Control {
  constructor(readonly origin: string) {}
  async post(path: string, body: unknown = {}) {
    const r = await fetch(`${this.origin}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    if (!r.ok) throw new Error(`${path}: ${r.status}`);
  }
  reset = () => this.post('/__control/reset');
  override = (path: string, body: unknown) => this.post('/__control/override', { path, status: 200, body });
  async requests(): Promise<{ path: string }[]> {
    return (await fetch(`${this.origin}/__control/requests`)).json() as Promise<{ path: string }[]>;
  }
}

type Bench = {
  longtasks: { start: number; duration: number }[];
  events: { name: string; start: number; duration: number }[];
  lcp: number;
  /** The first drawn frame with part of the shell on screen, unhidden: the user sees it come (its slide under way). */
  shellAt: number;
  /** The shell's bottom bar visible on screen: the bar comes in last, near the slide's end. */
  barAt: number;
  /** The shell put on the page unhidden, as it starts to slide in (a shell built ahead out of sight does not count). */
  shellShownAt: number;
  /** The home tab's page put on the page unhidden, in the shell: the end of the first screen. */
  homeAt: number;
  frames: number[];
  framing: boolean;
};
type BenchWindow = Window & { __bench: Bench };

/** Installed before the app's own scripts: long tasks, interactions, the largest paint, the shell. */
function observers() {
  const b: Bench = { longtasks: [], events: [], lcp: NaN, shellAt: -1, barAt: -1, shellShownAt: -1, homeAt: -1, frames: [], framing: false };
  (window as unknown as BenchWindow).__bench = b;
  const watch = (type: string, take: (e: PerformanceEntry) => void, extra: Record<string, unknown> = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true, ...extra });
    } catch {
      // An entry type this browser lacks.
    }
  };
  watch('longtask', (e) => b.longtasks.push({ start: e.startTime, duration: e.duration }));
  watch(
    'event',
    (e) => {
      if ((e as PerformanceEventTiming).interactionId) b.events.push({ name: e.name, start: e.startTime, duration: e.duration });
    },
    { durationThreshold: 16 },
  );
  // The largest paint of the start, up to the shell: what comes with the shell is the home's.
  watch('largest-contentful-paint', (e) => {
    if (b.shellShownAt < 0 || e.startTime < b.shellShownAt) b.lcp = e.startTime;
  });
  // Not hidden by the page: no ancestor out of the layout by its own markup (read without forcing a style pass).
  const unhidden = (el: Element | null) => {
    for (; el; el = el.parentElement) if (el.hasAttribute('hidden') || (el as HTMLElement).style?.display === 'none') return false;
    return true;
  };
  const firstUnhidden = (selector: string) => [...document.querySelectorAll(selector)].find(unhidden);
  const watched = new WeakSet<Element>();
  // Each counts once part of it is on screen in a drawn frame, whatever moved or unhid it. A box
  // only touching the screen's edge (a slide's start) is not yet seen: a second threshold just
  // above zero reports the first frame it covers any of the screen.
  const firstSeen = (set: (time: number) => void) => {
    const observer = new IntersectionObserver(
      (entries) => {
        const seen = entries.find((e) => e.isIntersecting && e.intersectionRect.width > 0 && e.intersectionRect.height > 0);
        if (!seen) return;
        set(seen.time);
        observer.disconnect();
      },
      { threshold: [0, 1e-6] },
    );
    return observer;
  };
  const barOnScreen = firstSeen((time) => (b.barAt = time));
  // The shell is the box holding the bar; hidden (built ahead) it takes no room and is not seen.
  const shellOnScreen = firstSeen((time) => (b.shellAt = time));
  const shell = new MutationObserver(() => {
    for (const bar of document.querySelectorAll('nav.bottom-bar')) {
      if (watched.has(bar)) continue;
      watched.add(bar);
      barOnScreen.observe(bar);
      if (bar.parentElement) shellOnScreen.observe(bar.parentElement);
    }
    if (b.shellShownAt < 0 && firstUnhidden('nav.bottom-bar')) {
      b.shellShownAt = performance.now();
      // Ties the browser's recorded frames to the page's clock.
      performance.mark('bench-shell-shown');
    }
    if (b.shellShownAt >= 0 && firstUnhidden('main.home-page')) {
      b.homeAt = performance.now();
      shell.disconnect();
    }
  });
  shell.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'hidden'] });
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

type Phone = { context: BrowserContext; page: Page; cdp: CDPSession };

async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.rttMs,
    downloadThroughput: PROFILE.downBps / 8,
    uploadThroughput: PROFILE.upBps / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
}

/** A fresh guest on a throttled phone-sized page. */
async function phone(browser: Browser): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: PROFILE.width, height: PROFILE.height },
    deviceScaleFactor: PROFILE.scale,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  // tsx keeps function names through a helper that the page lacks; the page gets a stand-in.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(observers);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp);
  return { context, page, cdp };
}

/**
 * Waits until `expression` holds in the page, asking through the DevTools protocol: Playwright's
 * own waiting injects its large helper script into the page, whose evaluation (~200 ms at 4×)
 * would land on the start it measures.
 */
async function waitInPage(cdp: CDPSession, expression: string, timeoutMs = 90_000): Promise<void> {
  for (const until = Date.now() + timeoutMs; Date.now() < until; await new Promise((r) => setTimeout(r, 100))) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: `Boolean(${expression})`, returnByValue: true });
    if (result.value === true) return;
  }
  throw new Error(`page never had ${expression}`);
}

/** The shell has slid in: its bar is on screen. */
const waitForShell = (cdp: CDPSession) => waitInPage(cdp, 'window.__bench && window.__bench.barAt >= 0');

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN) / 1024 / 1024;
}

type Animations = { steady: number; most: number; seen: string[] };

/**
 * Animations running on the page over `ms`: `steady` counts those that run through every
 * look (a spinner or shimmer that never stops keeps a page from going idle); `most` is the
 * most at one look, timed moves such as the banner carousel's 1-second slide every 5 s included.
 */
const runningAnimations = (page: Page, ms = 5500) =>
  page.evaluate(async (span): Promise<Animations> => {
    const describe = (a: Animation) => {
      const target = (a.effect as KeyframeEffect | null)?.target;
      const name = (a as CSSAnimation).animationName ?? (a as CSSTransition).transitionProperty ?? 'script';
      const cls = target instanceof Element ? String(target.getAttribute('class') ?? target.tagName).split(' ')[0] : '';
      return `${name} on ${cls}`;
    };
    let steady: Set<Animation> | null = null;
    let most = 0;
    const seen = new Set<string>();
    for (let t = 0; t <= span; t += 250) {
      const now = document.getAnimations().filter((a) => a.playState === 'running');
      most = Math.max(most, now.length);
      now.forEach((a) => seen.add(describe(a)));
      steady = new Set(steady === null ? now : now.filter((a) => steady!.has(a)));
      await new Promise((r) => setTimeout(r, 250));
    }
    return { steady: steady?.size ?? 0, most, seen: [...seen] };
  }, ms);
const animationNote = (a: Animations[]) => {
  const most = Math.max(...a.map((x) => x.most));
  const seen = [...new Set(a.flatMap((x) => x.seen))];
  return most === 0 ? '' : `steady ones counted; at most ${most} at once: ${seen.join(', ')}`;
};
const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** Starts counting frames and returns the page's clock at the start. */
const startWindow = (page: Page) =>
  page.evaluate(() => {
    const b = (window as unknown as BenchWindow).__bench;
    b.frames = [];
    b.framing = true;
    let last = performance.now();
    const tick = (now: number) => {
      if (!b.framing) return;
      b.frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return performance.now();
  });

type WindowFigures = { longest: number; over50: number; worstInteraction: number; framesOver50: number; frameP95: number };

/** `skip`: spans of the harness's own work inside the window, whose tasks are not the app's. */
const endWindow = (page: Page, since: number, skip: [number, number][] = []) =>
  page.evaluate(([from, harness]): WindowFigures => {
    const b = (window as unknown as BenchWindow).__bench;
    b.framing = false;
    const ours = (start: number) => start >= from && !harness.some(([a, z]) => start >= a && start < z);
    const tasks = b.longtasks.filter((t) => ours(t.start));
    const events = b.events.filter((e) => ours(e.start));
    const frames = [...b.frames].sort((x, y) => x - y);
    return {
      longest: Math.max(0, ...tasks.map((t) => t.duration)),
      over50: tasks.filter((t) => t.duration > 50).length,
      worstInteraction: Math.max(0, ...events.map((e) => e.duration)),
      framesOver50: b.frames.filter((f) => f > 50).length,
      frameP95: frames.length ? frames[Math.min(frames.length - 1, Math.floor(0.95 * frames.length))] : 0,
    };
  }, [since, skip] as const);

/** Centre of the first element matching `selector` that lies fully on screen. */
const onScreen = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    for (const el of document.querySelectorAll(sel)) {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.top >= 0 && r.bottom <= innerHeight && r.left >= 0 && r.right <= innerWidth) {
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }
    }
    return null;
  }, selector);

/** The middle of the menu's tab of that name, or null. Found by role, which costs the page itself
 * some 100 ms at 4x: look it up before a measured window opens. */
async function tabCentre(page: Page, name: string): Promise<{ x: number; y: number } | null> {
  const box = await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name, exact: true }).boundingBox();
  return box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A touch tap on the middle of the menu's tab of that name. */
async function tapTab(page: Page, name: string): Promise<boolean> {
  const at = await tabCentre(page, name);
  if (!at) return false;
  await page.touchscreen.tap(at.x, at.y);
  return true;
}

/** Centre of the first element matching `selector` that a tap on its centre would reach. */
const reachable = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    for (const el of document.querySelectorAll(sel)) {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (r.width > 0 && y > 0 && y < innerHeight && el.contains(document.elementFromPoint(x, y))) return { x, y };
    }
    return null;
  }, selector);


/** The scrolling box around `selector`, and whether it has reached its end. */
const scrollerOf = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    let el = document.querySelector(sel)?.parentElement ?? null;
    while (el && !(el.scrollHeight > el.clientHeight && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height * 0.8, atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 2 };
  }, selector);

/** A finger swipe up over the box: the list moves on by about `distance` pixels, then flings. */
async function swipe(cdp: CDPSession, at: { x: number; y: number }, distance = 600): Promise<void> {
  const x = Math.round(at.x);
  const y = Math.round(at.y);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(y - (distance * i) / steps) }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Nodes one screen needs: the page without its cards, plus a screen's worth of cards. */
const screenNeed = (page: Page, cardSelector: string) =>
  page.evaluate((sel) => {
    const cards = [...document.querySelectorAll(sel)];
    if (cards.length === 0) return NaN;
    const inside = (el: Element) => el.getElementsByTagName('*').length + 1;
    const all = document.getElementsByTagName('*').length;
    const cardNodes = cards.reduce((n, c) => n + inside(c), 0);
    const first = cards[0].getBoundingClientRect();
    const perRow = cards.filter((c) => Math.abs(c.getBoundingClientRect().top - first.top) < 1).length || 1;
    const rows = Math.ceil(innerHeight / Math.max(1, first.height)) + 1;
    return all - cardNodes + rows * perRow * (cardNodes / cards.length);
  }, cardSelector);

// ---- figures --------------------------------------------------------------------------------

type Launch = {
  /** The first frame the browser drew with part of the shell on screen. */
  drawn: number;
  shell: number;
  bar: number;
  shellShown: number;
  fcp: number;
  lcp: number;
  tableAsked: number;
  scriptToRequest: number;
  wire: number;
  uncached: number;
  /** Same-origin JS and CSS asked before the shell with the home tab was in the page. */
  firstCode: string[];
  /** The same, asked in the two seconds after it (not counted: the first screen does not wait for them). */
  laterCode: string[];
};

type Frame = { at: number; jpeg: string };

/**
 * Records the frames the browser draws (a trace of its screenshots only), on the page's clock.
 * The page's own observers see a frame only when its main thread renders one, which a busy main
 * thread does late while the compositor goes on drawing a slide.
 */
async function recordFrames(cdp: CDPSession): Promise<() => Promise<Frame[]>> {
  type Event = { name: string; ts: number; args?: { snapshot?: string } };
  const events: Event[] = [];
  const collect = (d: { value: object[] }) => events.push(...(d.value as Event[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'disabled-by-default-devtools.screenshot,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    const mark = events.find((e) => e.name === 'bench-shell-shown');
    if (!mark) return [];
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'window.__bench.shellShownAt', returnByValue: true });
    const zero = mark.ts / 1000 - Number(result.value);
    return events
      .filter((e) => e.name === 'Screenshot' && e.args?.snapshot)
      .map((e) => ({ at: e.ts / 1000 - zero, jpeg: e.args!.snapshot! }));
  };
}

/**
 * The first frame after `shownAt` whose bottom edge differs from the last frame before it: the
 * shell slides in from the bottom, over a splash that stands still. NaN when none is found.
 */
async function firstFrameWithShell(context: BrowserContext, frames: Frame[], shownAt: number): Promise<number> {
  const before = frames.filter((f) => f.at <= shownAt).pop();
  const after = frames.filter((f) => f.at > shownAt).slice(0, 120);
  if (!before || after.length === 0) return NaN;
  // A page of the phone's context, unthrottled, which has the helper the compiled function needs.
  const page = await context.newPage();
  try {
    const index = await page.evaluate(
      async ({ base, later }) => {
        const pixels = async (jpeg: string) => {
          const img = new Image();
          img.src = `data:image/jpeg;base64,${jpeg}`;
          await img.decode();
          const canvas = new OffscreenCanvas(img.width, img.height);
          const g = canvas.getContext('2d')!;
          g.drawImage(img, 0, 0);
          return g.getImageData(0, 0, img.width, img.height);
        };
        const start = await pixels(base);
        const band = Math.max(2, Math.round(start.height * 0.015));
        for (let i = 0; i < later.length; i++) {
          const frame = await pixels(later[i]);
          for (let y = frame.height - band; y < frame.height; y++) {
            let diff = 0;
            for (let x = 0; x < frame.width; x++) {
              const k = (y * frame.width + x) * 4;
              for (let c = 0; c < 3; c++) diff += Math.abs(frame.data[k + c] - start.data[k + c]);
            }
            // Well above the noise of coding the same picture twice.
            if (diff / frame.width > 24) return i;
          }
        }
        return -1;
      },
      { base: before.jpeg, later: after.map((f) => f.jpeg) },
    );
    return index < 0 ? NaN : after[index].at;
  } finally {
    await page.close();
  }
}

/** One cold start of a fresh guest, to the shell. */
async function launchRun(browser: Browser, origin: string): Promise<{ cold: Launch; warm: number }> {
  const { context, page, cdp } = await phone(browser);
  const cacheControl = new Map<string, string>();
  cdp.on('Network.responseReceived', (e) => {
    const headers = Object.fromEntries(Object.entries(e.response.headers).map(([k, v]) => [k.toLowerCase(), String(v)]));
    cacheControl.set(e.response.url, headers['cache-control'] ?? '');
  });
  // Resource entries appear only once a file has arrived: wait for every script and style sheet asked.
  const pendingCode = new Set<string>();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type === 'Script' || e.type === 'Stylesheet') pendingCode.add(e.requestId);
  });
  const settled = (e: { requestId: string }) => pendingCode.delete(e.requestId);
  cdp.on('Network.loadingFinished', settled);
  cdp.on('Network.loadingFailed', settled);
  try {
    const frames = await recordFrames(cdp);
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await waitForShell(cdp);
    await waitInPage(cdp, 'window.__bench.homeAt >= 0');
    const drawnFrames = await frames();
    await page.waitForTimeout(2000);
    for (let waited = 0; pendingCode.size > 0 && waited < 30_000; waited += 100) await page.waitForTimeout(100);
    const seen = await page.evaluate(() => {
      const b = (window as unknown as BenchWindow).__bench;
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const path = (r: PerformanceResourceTiming) => new URL(r.name).pathname;
      const ownCode = resources.filter((r) => /\.(js|css)$/.test(path(r)) && r.name.startsWith(location.origin));
      const code = ownCode.filter((r) => r.responseEnd <= b.shellShownAt);
      const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
      const script = resources.find((r) => r.name === entry);
      const api = resources.filter((r) => path(r).startsWith('/api/'));
      const table = api.find((r) => path(r).endsWith('/common/Languages'));
      const fromScript = api.filter((r) => script && r.startTime >= script.responseEnd).map((r) => r.startTime);
      return {
        shell: b.shellAt,
        bar: b.barAt,
        shellShown: b.shellShownAt,
        fcp: paint?.startTime ?? NaN,
        lcp: b.lcp,
        tableAsked: table?.startTime ?? NaN,
        scriptToRequest: script && fromScript.length ? Math.min(...fromScript) - script.responseEnd : NaN,
        wire: nav.transferSize + code.reduce((n, r) => n + r.transferSize, 0),
        firstCode: ownCode.filter((r) => r.startTime < b.homeAt).map((r) => path(r).slice(1)),
        laterCode: ownCode.filter((r) => r.startTime >= b.homeAt && r.startTime < b.homeAt + 2000).map((r) => path(r).slice(1)),
        statics: resources.filter((r) => r.name.startsWith(`${location.origin}/assets/`) && r.initiatorType !== 'fetch').map((r) => r.name),
      };
    });
    const uncached = seen.statics.filter((url) => !/max-age=[1-9]/.test(cacheControl.get(url) ?? '')).length;
    const drawn = await firstFrameWithShell(context, drawnFrames, seen.shellShown);
    const cold: Launch = { ...seen, uncached, drawn: Number.isNaN(drawn) ? seen.shell : drawn };
    // The same guest again: the browser's cache now holds what the server let it keep.
    const again = await context.newPage();
    const cdp2 = await context.newCDPSession(again);
    await throttle(cdp2);
    await again.goto(`${origin}/`, { waitUntil: 'commit' });
    await waitForShell(cdp2);
    const warm = await again.evaluate(() => (window as unknown as BenchWindow).__bench.shellAt);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

async function launchFigures(browser: Browser, control: Control, bareGzip: number): Promise<void> {
  const runs: { cold: Launch; warm: number }[] = [];
  for (let i = 0; i < RUNS; i++) {
    await control.reset();
    runs.push(await launchRun(browser, control.origin));
  }
  const m = (pick: (l: Launch) => number) => median(runs.map((r) => pick(r.cold)));
  if (ONLY.has('size')) sizeFigures(runs.map((r) => r.cold), bareGzip);
  if (!ONLY.has('launch')) return;
  const wire = m((l) => l.wire);
  const limit = SPLASH_WAIT_MS + 4 * PROFILE.rttMs + ((wire * 8) / PROFILE.downBps) * 1000;
  add({ figure: 'first-screen document+code on the wire', value: wire / 1024, unit: 'KB', goal: null });
  add({ figure: 'app files without a cache lifetime', value: m((l) => l.uncached), unit: '', goal: 0 });
  add({ figure: 'first contentful paint', value: m((l) => l.fcp), unit: 'ms', goal: null });
  add({ figure: 'largest contentful paint (before the shell)', value: m((l) => l.lcp), unit: 'ms', goal: null });
  add({ figure: 'text table asked, after navigation start', value: m((l) => l.tableAsked), unit: 'ms', goal: null });
  add({ figure: 'entry script arrived -> first API request', value: m((l) => l.scriptToRequest), unit: 'ms', goal: null });
  add({
    figure: 'launch to shell put on the page (unhidden)',
    value: m((l) => l.shellShown),
    unit: 'ms',
    goal: null,
    note: 'a shell built ahead out of sight counts from when it is unhidden; its slide starts from off screen',
  });
  add({
    figure: 'launch to shell',
    value: m((l) => l.drawn),
    unit: 'ms',
    goal: limit + 150,
    note: `first frame drawn with part of the shell on screen (its slide under way); limit ${limit.toFixed(0)} ms = ${SPLASH_WAIT_MS} splash + 4 × ${PROFILE.rttMs} ms + ${(wire / 1024).toFixed(0)} KB at ${PROFILE.downBps / 1e6} Mbps`,
  });
  add({
    figure: 'launch to shell, as the page saw it',
    value: m((l) => l.shell),
    unit: 'ms',
    goal: null,
    note: 'its IntersectionObserver, run only in frames the main thread renders',
  });
  add({
    figure: 'launch to shell bar on screen (slide near its end)',
    value: m((l) => l.bar),
    unit: 'ms',
    goal: null,
    note: 'the bar comes in last',
  });
  add({ figure: 'launch to shell, same guest again (cached)', value: median(runs.map((r) => r.warm)), unit: 'ms', goal: null });
}

/**
 * The first screen's code: every same-origin script and style sheet the page asked before the
 * shell with the home tab was in the page (the entry, what it names, and the chunks fetched on the
 * way: splash, shell and home), gzipped as the server sends them.
 */
function sizeFigures(runs: Launch[], bareGzip: number): void {
  const sized = runs.map((l) => ({ first: gzipOfFiles(appDist, l.firstCode), later: gzipOfFiles(appDist, l.laterCode), l }));
  const gzip = median(sized.map((r) => r.first));
  const typical = sized.find((r) => r.first === gzip) ?? sized[0];
  const names = (files: string[]) => files.map((f) => f.replace(/^assets\//, '').replace(/-[\w-]{8}\.(js|css)$/, '.$1')).join(', ');
  add({ figure: 'first-screen JS+CSS, gzip', value: gzip / 1024, unit: 'KB', goal: 100, note: `${typical.l.firstCode.length} files: ${names(typical.l.firstCode)}` });
  add({ figure: 'first screen / bare React 19 app', value: gzip / bareGzip, unit: '×', goal: 1.5, note: `bare app ${(bareGzip / 1024).toFixed(1)} KB` });
  add({
    figure: 'JS+CSS asked in the 2 s after the first screen, gzip',
    value: median(sized.map((r) => r.later)) / 1024,
    unit: 'KB',
    goal: null,
    note: names(typical.l.laterCode),
  });
}

async function serverFigures(origin: string): Promise<void> {
  const favicon = await fetch(`${origin}/favicon.ico`);
  const type = favicon.headers.get('content-type') ?? '';
  add({
    figure: '/favicon.ico is a 404 or an icon',
    value: favicon.status === 404 || (favicon.ok && type.startsWith('image/')) ? 1 : 0,
    unit: '',
    goal: 1,
    higherIsBetter: true,
    note: `${favicon.status} ${type}`,
  });
  const missing = await fetch(`${origin}/assets/missing-0000aaaa.js`);
  add({ figure: 'an unknown file is a 404', value: missing.status === 404 ? 1 : 0, unit: '', goal: 1, higherIsBetter: true, note: String(missing.status) });
}

/** 400 distinct cards from the demo's own discounted products, for the home grid's pages. */
async function grownPages(origin: string): Promise<unknown[]> {
  const real: Record<string, unknown>[] = [];
  for (let n = 1; ; n++) {
    const page = (await (await fetch(`${origin}/api/Product/getdiscount/${n}`)).json()) as { productmodel?: Record<string, unknown>[]; pagecount?: number };
    real.push(...(page.productmodel ?? []));
    if (!page.pagecount || n >= page.pagecount) break;
  }
  const total = GRID.pages * GRID.perPage;
  const cards = Array.from({ length: total }, (_, i) =>
    i < real.length ? real[i] : { ...real[i % real.length], productId: 100_000 + i },
  );
  return Array.from({ length: GRID.pages }, (_, p) => ({
    productmodel: cards.slice(p * GRID.perPage, (p + 1) * GRID.perPage),
    pagecount: GRID.pages,
  }));
}

const GRID_CARD = '.product-grid .widget-product';

/** One tap of the taps window, from just before it to just before the next. */
type TapStep = { name: string; longest: number; over50: number; worstInteraction: number };

const pageClock = (page: Page) => page.evaluate(() => performance.now());

const stepFigures = (page: Page, from: number, to: number) =>
  page.evaluate(
    ([since, until]) => {
      const b = (window as unknown as BenchWindow).__bench;
      const tasks = b.longtasks.filter((t) => t.start >= since && t.start < until);
      const events = b.events.filter((e) => e.start >= since && e.start < until);
      return {
        longest: Math.max(0, ...tasks.map((t) => t.duration)),
        over50: tasks.filter((t) => t.duration > 50).length,
        worstInteraction: Math.max(0, ...events.map((e) => e.duration)),
      };
    },
    [from, to],
  );

type GridRun = {
  quietAnimations: Animations;
  growth: WindowFigures;
  taps: WindowFigures;
  steps: TapStep[];
  idleAnimations: Animations;
  nodes: number;
  need: number;
  heap: number;
  asked: number;
};

async function gridRun(browser: Browser, control: Control): Promise<GridRun> {
  await control.reset();
  const pages = await grownPages(control.origin);
  for (let n = 1; n <= pages.length; n++) await control.override(`/api/Product/getdiscount/${n}`, pages[n - 1]);
  await control.post('/__control/clear-requests');
  const { context, page, cdp } = await phone(browser);
  try {
    await page.goto(`${control.origin}/`, { waitUntil: 'commit' });
    await waitForShell(cdp);
    await page.locator(GRID_CARD).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(3000);
    // A quiet home from 3 s after its first card on.
    const quietAnimations = await runningAnimations(page);
    const need = await screenNeed(page, GRID_CARD);

    const lastPage = `/api/Product/getdiscount/${GRID.pages}`;
    const asked = async () => (await control.requests()).filter((r) => r.path.startsWith('/api/Product/getdiscount/')).length;
    const since = await startWindow(page);
    let stalled = 0;
    let before = await asked();
    for (let i = 0; i < 400 && stalled < 25; i++) {
      const box = await scrollerOf(page, GRID_CARD);
      if (!box) throw new Error('no scrolling box around the home grid');
      const done = (await control.requests()).some((r) => r.path === lastPage);
      if (done && box.atEnd) break;
      await swipe(cdp, box);
      const now = await asked();
      stalled = now > before ? 0 : stalled + 1;
      before = now;
    }
    const growth = await endWindow(page, since);
    await page.waitForTimeout(3000);
    const idleAnimations = await runningAnimations(page);
    const nodes = await domNodes(page);
    const heap = await heapAfterGc(cdp);

    // Taps at the grown grid: a heart (a guest gets the login prompt), a card, back, the cart tab.
    const tapsFrom = await startWindow(page);
    const steps: TapStep[] = [];
    /** A touch tap on the middle of what `find` returns; null when there is nothing to tap. */
    const tapAt = (find: () => Promise<{ x: number; y: number } | null>) => async () => {
      const at = await find();
      return at && (() => page.touchscreen.tap(at.x, at.y));
    };
    /** False when there was nothing to do. `prepare` runs before the step's window opens, so
     * the harness's own search through the page is not counted as the app's work. */
    const harness: [number, number][] = [];
    const step = async (name: string, prepare: () => Promise<(() => Promise<unknown>) | null>, waitMs: number): Promise<boolean> => {
      const looking = await pageClock(page);
      const act = await prepare();
      const from = await pageClock(page);
      harness.push([looking, from]);
      if (!act) return false;
      await act();
      await page.waitForTimeout(waitMs);
      steps.push({ name, ...(await stepFigures(page, from, await pageClock(page))) });
      return true;
    };
    if (await step('heart', tapAt(() => onScreen(page, `${GRID_CARD} .widget-product-heart`)), 1500)) {
      await step('prompt closed', async () => () => page.evaluate(() => history.back()), 1500);
    }
    if (await step('card', tapAt(() => onScreen(page, `${GRID_CARD} .widget-product-open`)), 2500)) {
      await step('back', tapAt(() => onScreen(page, 'button.app-bar-back, button[aria-label="Back"]')), 2000);
    }
    await step('cart tab', tapAt(() => tabCentre(page, 'Cart')), 2000);
    const taps = await endWindow(page, tapsFrom, harness);
    return { quietAnimations, growth, taps, steps, idleAnimations, nodes, need, heap, asked: await asked() };
  } finally {
    await context.close();
  }
}

async function gridFigures(browser: Browser, control: Control): Promise<void> {
  const runs: GridRun[] = [];
  for (let i = 0; i < HEAVY_RUNS; i++) runs.push(await gridRun(browser, control));
  const m = (pick: (r: GridRun) => number) => median(runs.map(pick));
  const cards = GRID.pages * GRID.perPage;
  add({
    figure: 'home: animations running when quiet (10 cards)',
    value: m((r) => r.quietAnimations.steady),
    unit: '',
    goal: 0,
    note: animationNote(runs.map((r) => r.quietAnimations)),
  });
  add({ figure: `${cards}-card grid: pages asked`, value: m((r) => r.asked), unit: '', goal: GRID.pages, higherIsBetter: true });
  add({ figure: `${cards}-card grid growth: longest task`, value: m((r) => r.growth.longest), unit: 'ms', goal: 50 });
  add({ figure: `${cards}-card grid growth: tasks over 50 ms`, value: m((r) => r.growth.over50), unit: '', goal: 0 });
  add({ figure: `${cards}-card grid growth: frames over 50 ms`, value: m((r) => r.growth.framesOver50), unit: '', goal: 0 });
  add({ figure: `${cards}-card grid growth: 95th percentile frame`, value: m((r) => r.growth.frameP95), unit: 'ms', goal: 50 });
  // Which tap costs what, from the median run: longest task / tasks over 50 ms / worst interaction.
  const mid = [...runs].sort((a, b) => a.taps.longest - b.taps.longest)[Math.floor(runs.length / 2)];
  const perStep = (pick: (s: TapStep) => string) => mid.steps.map((s) => `${s.name} ${pick(s)}`).join(', ');
  add({
    figure: `${cards}-card grid taps: longest task`,
    value: m((r) => r.taps.longest),
    unit: 'ms',
    goal: 50,
    note: perStep((s) => s.longest.toFixed(0)),
  });
  add({ figure: `${cards}-card grid taps: tasks over 50 ms`, value: m((r) => r.taps.over50), unit: '', goal: 0, note: perStep((s) => String(s.over50)) });
  add({
    figure: `${cards}-card grid taps: worst interaction`,
    value: m((r) => r.taps.worstInteraction),
    unit: 'ms',
    goal: 100,
    note: perStep((s) => s.worstInteraction.toFixed(0)),
  });
  add({ figure: `${cards}-card grid growth: worst interaction`, value: m((r) => r.growth.worstInteraction), unit: 'ms', goal: 100 });
  add({ figure: `${cards}-card grid: worst interaction`, value: m((r) => Math.max(r.taps.worstInteraction, r.growth.worstInteraction)), unit: 'ms', goal: 100 });
  add({ figure: `${cards}-card grid: DOM nodes`, value: m((r) => r.nodes), unit: '', goal: Math.round(2 * m((r) => r.need)) });
  add({ figure: `${cards}-card grid: heap after GC`, value: m((r) => r.heap), unit: 'MB', goal: 80 });
  add({
    figure: `${cards}-card grid: animations running when idle`,
    value: m((r) => r.idleAnimations.steady),
    unit: '',
    goal: 0,
    note: animationNote(runs.map((r) => r.idleAnimations)),
  });
}

type CartRun = { drawn: number; window: WindowFigures; nodes: number; need: number; heap: number; lines: number };

async function cartRun(browser: Browser, control: Control): Promise<CartRun> {
  await control.reset();
  const { context, page, cdp } = await phone(browser);
  try {
    await page.goto(`${control.origin}/`, { waitUntil: 'commit' });
    await waitForShell(cdp);
    await logInDemoUser(page);
    await control.post(`/__control/cart/${DEMO_USER.id}/fill`, { lines: CART_LINES });

    // From the tap on the cart tab to the frame after its lines fill the screen: lines may join
    // a few per frame, and the user waits for the screenful. Read after the frame is painted,
    // so the check forces no layout of its own.
    await page.evaluate(() => {
      const b = (window as unknown as BenchWindow).__bench as Bench & { tapAt?: number; drawnAt?: number };
      addEventListener('pointerdown', (e) => (b.tapAt ??= e.timeStamp), { capture: true, once: true });
      const filled = () => {
        const rows = [...document.querySelectorAll('.my-cart-lines > *')].map((r) => r.getBoundingClientRect());
        if (rows.length === 0) return false;
        let el = document.querySelector('.my-cart-lines')?.parentElement ?? null;
        while (el && !/(auto|scroll)/.test(getComputedStyle(el).overflowY)) el = el.parentElement;
        const bottom = Math.min(innerHeight, el ? el.getBoundingClientRect().bottom : innerHeight);
        const shown = rows.filter((r) => r.bottom > 0 && r.top < bottom).sort((x, y) => x.top - y.top);
        if (shown.length === 0) return false;
        // No hole taller than a gap between lines, down to the box's bottom or the list's end.
        let reach = shown[0].top;
        for (const r of shown) {
          if (r.top > reach + 24) return false;
          reach = Math.max(reach, r.bottom);
        }
        const listEnd = document.querySelector('.my-cart-lines')!.getBoundingClientRect().bottom;
        // The box's bottom may fall in a gap between two lines: that is no hole either.
        return reach >= Math.min(bottom, listEnd) - 24;
      };
      let asked = false;
      const check = () => {
        asked = false;
        if (b.drawnAt !== undefined) return;
        if (filled()) {
          b.drawnAt = performance.now();
          seen.disconnect();
        }
      };
      const seen = new MutationObserver(() => {
        if (asked || !document.querySelector('.my-cart-lines > *')) return;
        asked = true;
        requestAnimationFrame(() => setTimeout(check));
      });
      seen.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
    });
    // Found before the window opens: the search by role is the harness's work, not the app's.
    const tab = await tabCentre(page, 'Cart');
    if (!tab) throw new Error('no cart tab');
    const since = await startWindow(page);
    await page.touchscreen.tap(tab.x, tab.y);
    await page.waitForFunction(() => (window as unknown as { __bench: { drawnAt?: number } }).__bench.drawnAt !== undefined, null, {
      timeout: 60_000,
      polling: 100,
    });
    const drawn = await page.evaluate(() => {
      const b = (window as unknown as { __bench: { tapAt: number; drawnAt: number } }).__bench;
      return b.drawnAt - b.tapAt;
    });
    await page.waitForTimeout(1500);
    const need = await screenNeed(page, '.my-cart-lines > *');
    for (let i = 0; i < 200; i++) {
      const box = await scrollerOf(page, '.my-cart-lines > *');
      if (!box || box.atEnd) break;
      await swipe(cdp, box, 800);
    }
    await page.waitForTimeout(1000);
    // A line's Increase that a finger can reach: not under the app bar or the checkout bar.
    const increase = await reachable(page, '.my-cart-lines button[aria-label^="Increase"]');
    if (!increase) throw new Error('no Increase button in reach');
    await page.touchscreen.tap(increase.x, increase.y);
    await page.waitForTimeout(2500);
    const figures = await endWindow(page, since);
    const lines = await page.evaluate(() => document.querySelectorAll('.my-cart-lines > *').length);
    return { drawn, window: figures, nodes: await domNodes(page), need, heap: await heapAfterGc(cdp), lines };
  } finally {
    await context.close();
  }
}

async function cartFigures(browser: Browser, control: Control): Promise<void> {
  const runs: CartRun[] = [];
  for (let i = 0; i < HEAVY_RUNS; i++) runs.push(await cartRun(browser, control));
  const m = (pick: (r: CartRun) => number) => median(runs.map(pick));
  const name = `${CART_LINES}-line cart`;
  add({ figure: `${name}: tap to lines drawn`, value: m((r) => r.drawn), unit: 'ms', goal: null, note: `${m((r) => r.lines)} lines in the page` });
  add({ figure: `${name}: longest task`, value: m((r) => r.window.longest), unit: 'ms', goal: 50 });
  add({ figure: `${name}: tasks over 50 ms`, value: m((r) => r.window.over50), unit: '', goal: 0 });
  add({ figure: `${name}: frames over 50 ms`, value: m((r) => r.window.framesOver50), unit: '', goal: 0 });
  add({ figure: `${name}: worst interaction`, value: m((r) => r.window.worstInteraction), unit: 'ms', goal: 100 });
  add({ figure: `${name}: DOM nodes`, value: m((r) => r.nodes), unit: '', goal: Math.round(2 * m((r) => r.need)) });
  add({ figure: `${name}: heap after GC`, value: m((r) => r.heap), unit: 'MB', goal: 80 });
}

type ListRun = { drawn: number; window: WindowFigures; nodes: number; need: number; rows: number };

/**
 * Logs the demo user in through the login screen and waits for the shell. By finger, as on a
 * phone: a mouse click would leave a pointer resting on the page, which the browser hit-tests
 * again (with out and over events) after every scrolled frame of the list below it.
 */
async function logInDemoUser(page: Page): Promise<void> {
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await menu.getByRole('button', { name: 'Cart', exact: true }).tap({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Login now' }).tap({ timeout: 30_000 });
  await page.getByRole('textbox', { name: 'Phone' }).fill(DEMO_USER.phone);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_USER.password);
  await page.getByRole('button', { name: 'Login', exact: true }).tap();
  await menu.getByRole('button', { name: 'Home', exact: true }).waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => document.querySelector('nav.bottom-bar [aria-current="page"]') !== null, null, { timeout: 60_000 });
  await page.waitForTimeout(2000);
}

/**
 * Arms a watch for the frame after the row whose text is `lastText` is in the page and in
 * view: what the user waits for after the tap.
 */
const watchDrawn = (page: Page, rowSelector: string, lastText: string) =>
  page.evaluate(
    ([sel, text]) => {
      const b = (window as unknown as BenchWindow).__bench as Bench & { tapAt?: number; drawnAt?: number };
      b.tapAt = undefined;
      b.drawnAt = undefined;
      addEventListener('pointerdown', (e) => (b.tapAt ??= e.timeStamp), { capture: true, once: true });
      let pending = false;
      const check = () => {
        pending = false;
        const row = [...document.querySelectorAll(sel)].find((el) => el.textContent?.includes(text));
        const r = row?.getBoundingClientRect();
        if (!r || r.height === 0 || r.bottom > innerHeight || r.top < 0) return;
        seen.disconnect();
        setTimeout(() => (b.drawnAt = performance.now()));
      };
      const seen = new MutationObserver(() => {
        if (!pending) {
          pending = true;
          requestAnimationFrame(check);
        }
      });
      seen.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
    },
    [rowSelector, lastText] as const,
  );

const drawnAfterTap = async (page: Page) => {
  await page.waitForFunction(() => (window as unknown as { __bench: { drawnAt?: number } }).__bench.drawnAt !== undefined, null, {
    timeout: 60_000,
    polling: 100,
  });
  return page.evaluate(() => {
    const b = (window as unknown as { __bench: { tapAt: number; drawnAt: number } }).__bench;
    return b.drawnAt - b.tapAt;
  });
};

/** 200 orders: from the menu's tap to the first rows drawn, then swiped to the last. */
async function ordersRun(browser: Browser, control: Control): Promise<ListRun> {
  await control.reset();
  const { context, page, cdp } = await phone(browser);
  try {
    await page.goto(`${control.origin}/`, { waitUntil: 'commit' });
    await waitForShell(cdp);
    await logInDemoUser(page);
    await control.post(`/__control/orders/${DEMO_USER.id}/fill`, { orders: LISTS.orders });
    await tapTab(page, 'Profile');
    await page.getByRole('button', { name: 'Orders', exact: true }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    const row = '[data-route="OrderScreen"] .order-row';
    const newest = `INV-2025-${String(4 + LISTS.orders).padStart(6, '0')}`;
    await watchDrawn(page, row, newest);
    const since = await startWindow(page);
    const menuRow = await page.getByRole('button', { name: 'Orders', exact: true }).boundingBox();
    if (!menuRow) throw new Error('no orders row in the profile menu');
    await page.touchscreen.tap(menuRow.x + menuRow.width / 2, menuRow.y + menuRow.height / 2);
    const drawn = await drawnAfterTap(page);
    await page.waitForTimeout(1500);
    const need = await screenNeed(page, row);
    for (let i = 0; i < 200; i++) {
      const box = await scrollerOf(page, row);
      if (!box || box.atEnd) break;
      await swipe(cdp, box, 800);
    }
    await page.waitForTimeout(1000);
    const figures = await endWindow(page, since);
    const rows = await page.evaluate((sel) => document.querySelectorAll(sel).length, row);
    return { drawn, window: figures, nodes: await domNodes(page), need, rows };
  } finally {
    await context.close();
  }
}

/** 500 messages: from the contact's tap to the newest message drawn in view, then swiped to the first. */
async function chatRun(browser: Browser, control: Control): Promise<ListRun> {
  await control.reset();
  const { context, page, cdp } = await phone(browser);
  try {
    await page.goto(`${control.origin}/`, { waitUntil: 'commit' });
    await waitForShell(cdp);
    await logInDemoUser(page);
    await control.post(`/__control/chat/${DEMO_USER.id}/fill`, { messages: LISTS.messages });
    await tapTab(page, 'Profile');
    await page.getByRole('button', { name: 'Messages', exact: true }).tap({ timeout: 30_000 });
    const contact = '[data-route="ListUser"] button.contact-row';
    await page.locator(contact, { hasText: `Message ${LISTS.messages}` }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    const row = '[data-route="CommentsScreenById"] .chat-row';
    await watchDrawn(page, row, `Message ${LISTS.messages}`);
    const since = await startWindow(page);
    const box = await page.locator(contact, { hasText: `Message ${LISTS.messages}` }).boundingBox();
    if (!box) throw new Error('no filled conversation in the contacts');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const drawn = await drawnAfterTap(page);
    await page.waitForTimeout(1500);
    const need = await screenNeed(page, row);
    // Back through the older messages, a few screens.
    for (let i = 0; i < 10; i++) {
      const at = await scrollerOf(page, row);
      if (!at) break;
      await swipe(cdp, { x: at.x, y: at.y - 450 }, -600);
    }
    await page.waitForTimeout(1000);
    const figures = await endWindow(page, since);
    const rows = await page.evaluate((sel) => document.querySelectorAll(sel).length, row);
    return { drawn, window: figures, nodes: await domNodes(page), need, rows };
  } finally {
    await context.close();
  }
}

async function listsFigures(browser: Browser, control: Control): Promise<void> {
  for (const [name, run, what, why] of [
    [`${LISTS.orders} orders`, ordersRun, 'tap to rows drawn', undefined],
    // The conversation lays out every message at once, by design: its goals are the lists' own, shown for comparison.
    [`${LISTS.messages}-message chat`, chatRun, 'tap to newest message in view', 'every message laid out at once by design (no lazy list)'],
  ] as const) {
    const runs: ListRun[] = [];
    try {
      for (let i = 0; i < HEAVY_RUNS; i++) runs.push(await run(browser, control));
    } catch (error) {
      failed(`${name} figures`, error);
      continue;
    }
    const m = (pick: (r: ListRun) => number) => median(runs.map(pick));
    add({ figure: `${name}: ${what}`, value: m((r) => r.drawn), unit: 'ms', goal: null, note: `${m((r) => r.rows)} rows in the page` });
    add({ figure: `${name}: longest task`, value: m((r) => r.window.longest), unit: 'ms', goal: 50, note: why });
    add({ figure: `${name}: tasks over 50 ms`, value: m((r) => r.window.over50), unit: '', goal: 0, note: why });
    add({ figure: `${name}: worst interaction`, value: m((r) => r.window.worstInteraction), unit: 'ms', goal: 100 });
    add({ figure: `${name}: DOM nodes`, value: m((r) => r.nodes), unit: '', goal: Math.round(2 * m((r) => r.need)), note: why });
  }
}

/** Lighthouse's default mobile run (simulated slow 4G, 4× CPU), when it is installed. */
async function lighthouseFigures(control: Control): Promise<void> {
  let cli: string;
  try {
    cli = join(process.cwd(), 'node_modules', 'lighthouse', 'cli', 'index.js');
    readFileSync(cli);
  } catch {
    add({ figure: 'Lighthouse mobile performance score', value: null, unit: '', goal: 95, note: 'n/a: lighthouse is not installed' });
    return;
  }
  const scores: number[] = [];
  const lcps: number[] = [];
  const tbts: number[] = [];
  const runs = Math.min(RUNS, 3);
  for (let i = 0; i < runs; i++) {
    await control.reset();
    const out = join(work, `lighthouse-${i}.json`);
    const flags = ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])].join(' ');
    execFileSync(
      process.execPath,
      [cli, `${control.origin}/`, '--quiet', '--only-categories=performance', '--output=json', `--output-path=${out}`, `--chrome-flags=${flags}`],
      { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CHROME_PATH: chromiumPath() }, timeout: 180_000 },
    );
    const report = JSON.parse(readFileSync(out, 'utf8')) as {
      categories: { performance: { score: number | null } };
      audits: Record<string, { numericValue?: number }>;
    };
    scores.push((report.categories.performance.score ?? NaN) * 100);
    lcps.push(report.audits['largest-contentful-paint']?.numericValue ?? NaN);
    tbts.push(report.audits['total-blocking-time']?.numericValue ?? NaN);
  }
  const score = median(scores);
  add({
    figure: 'Lighthouse mobile performance score',
    value: Number.isFinite(score) ? score : null,
    unit: '',
    goal: 95,
    higherIsBetter: true,
    note: Number.isFinite(score) ? `runs: ${scores.map((s) => s.toFixed(0)).join(', ')}` : 'no score (no largest contentful paint?)',
  });
  add({ figure: 'Lighthouse largest contentful paint', value: median(lcps), unit: 'ms', goal: 2500 });
  add({ figure: 'Lighthouse total blocking time', value: median(tbts), unit: 'ms', goal: 200 });
}

// ---- table ----------------------------------------------------------------------------------

function print(): void {
  const fmt = (v: number | null, unit: string) =>
    v === null || !Number.isFinite(v) ? 'n/a' : `${unit === '×' ? v.toFixed(2) : v >= 100 || unit === '' ? v.toFixed(0) : v.toFixed(1)}${unit && unit !== '×' ? ` ${unit}` : unit}`;
  const table = rows.map((r) => {
    const has = r.value !== null && Number.isFinite(r.value) && r.goal !== null;
    const meets = has ? (r.higherIsBetter ? r.value! >= r.goal! : r.value! <= r.goal!) : null;
    const ratio = has && r.goal !== 0 ? (r.value! / r.goal!).toFixed(2) : '';
    return [
      r.figure,
      fmt(r.value, r.unit),
      r.goal === null ? '' : `${r.higherIsBetter ? '≥' : '≤'} ${fmt(r.goal, r.unit)}`,
      ratio,
      meets === null ? '' : meets ? 'yes' : 'NO',
      r.note ?? '',
    ];
  });
  const head = ['figure', 'value', 'goal', 'ratio', 'met', 'note'];
  const widths = head.map((h, i) => Math.max(h.length, ...table.map((t) => t[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => (i === 1 || i === 3 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ').trimEnd();
  console.log(
    `\nProfile: ${PROFILE.width}×${PROFILE.height} at ${PROFILE.scale}×, CPU ${PROFILE.cpuSlowdown}× slower, ` +
      `${PROFILE.rttMs} ms round trip, ${PROFILE.downBps / 1e6} Mbps down, ${PROFILE.upBps / 1e3} Kbps up; ` +
      `${RUNS} launch runs, ${HEAVY_RUNS} long-list run(s), medians.\n`,
  );
  console.log(line(head));
  for (const t of table) console.log(line(t));
}

// ---- main -----------------------------------------------------------------------------------

let server: ChildProcess | null = null;
let browser: Browser | null = null;
try {
  buildApp();
  const bareGzip = buildBareReact();
  const started = await startServer(appDist);
  server = started.child;
  const control = new Control(started.origin);
  await serverFigures(started.origin).catch((e: unknown) => failed('server answers', e));
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  if (ONLY.has('size') || ONLY.has('launch')) await launchFigures(browser, control, bareGzip).catch((e: unknown) => failed('launch figures', e));
  if (ONLY.has('grid')) await gridFigures(browser, control).catch((e: unknown) => failed('home grid figures', e));
  if (ONLY.has('cart')) await cartFigures(browser, control).catch((e: unknown) => failed('cart figures', e));
  if (ONLY.has('lists')) await listsFigures(browser, control).catch((e: unknown) => failed('lists figures', e));
  await browser.close();
  browser = null;
  if (ONLY.has('lighthouse')) await lighthouseFigures(control).catch((e: unknown) => failed('Lighthouse', e));
} catch (error) {
  failed('bench', error);
} finally {
  await browser?.close();
  server?.kill('SIGTERM');
  if (!args.includes('--keep')) rmSync(work, { recursive: true, force: true });
  print();
}
