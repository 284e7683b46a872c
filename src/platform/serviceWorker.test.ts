// The web build's push service worker (public/firebase-messaging-sw.js), run in a sandbox
// with stand-ins for the worker globals.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';

/**
 * Read as text because `startWorker` evaluates it again for each worker, so whatever the script
 * keeps at its top level starts fresh in each test.
 */
const source = readFileSync(resolve(__dirname, '../../public/firebase-messaging-sw.js'), 'utf8');

type Client = { url: string; visibilityState: string; postMessage: ReturnType<typeof vi.fn>; focus: ReturnType<typeof vi.fn> };
type Listener = (event: Record<string, unknown>) => void;

/**
 * Evaluates the script against a new `self` and returns handles to drive and observe it. `windows`
 * is what `clients.matchAll` resolves to, whatever options the script passes. Listeners land in a
 * map by event type, so a second listener for the same type would replace the first.
 */
function startWorker(windows: Client[]) {
  const listeners = new Map<string, Listener>();
  const logged: string[] = [];
  const opened: string[] = [];
  const self = {
    location: { href: 'https://shop.example/firebase-messaging-sw.js' },
    addEventListener: (type: string, l: Listener) => listeners.set(type, l),
    skipWaiting: vi.fn(),
    clients: {
      matchAll: async () => windows,
      claim: async () => undefined,
      openWindow: async (url: string) => void opened.push(url),
    },
    registration: { showNotification: vi.fn(async () => undefined) },
  };
  // Apart from the language's own built-ins, the script sees just these globals. `self` is an
  // ordinary object here, so a bare `clients` or `registration` would throw a ReferenceError; a
  // script change that needs another worker global must add it here.
  runInNewContext(source, {
    self,
    URL,
    setTimeout,
    console: { log: (line: string) => logged.push(line) },
  });
  /** Fires an event and waits for the work it hands to waitUntil. */
  const fire = async (type: string, event: Record<string, unknown>) => {
    // Starts resolved so that an event whose listener never calls `waitUntil` still completes. If
    // a listener calls it twice, only the last promise is awaited. An error thrown by the listener
    // rejects `fire` and fails the awaiting test.
    let work: Promise<unknown> = Promise.resolve();
    listeners.get(type)!({ ...event, waitUntil: (p: Promise<unknown>) => (work = p) });
    return work;
  };
  const push = (payload: unknown) => fire('push', { data: { json: () => payload } });
  return { self, logged, opened, fire, push, listeners };
}

/**
 * The default address shares its origin with `self.location`, so such a window counts as one of
 * the app's own.
 */
const client = (visibilityState: string, url = 'https://shop.example/'): Client => ({
  url,
  visibilityState,
  postMessage: vi.fn(),
  focus: vi.fn(async () => undefined),
});

const payload = { fcmMessageId: 'f-9', data: { shop: '4' }, notification: { title: 'Sale', body: 'Today only' } };
/**
 * The form expected from `payload`: `fcmMessageId` becomes `messageId`, and the rest passes
 * through unchanged.
 */
const asMessage = { messageId: 'f-9', data: { shop: '4' }, notification: { title: 'Sale', body: 'Today only' } };

describe('push service worker', () => {
  it('hands a message to a visible window and shows nothing itself', async () => {
    const visible = client('visible');
    const worker = startWorker([visible, client('hidden')]);
    await worker.push(payload);
    expect(visible.postMessage).toHaveBeenCalledWith({ type: 'push-received', message: asMessage });
    expect(worker.self.registration.showNotification).not.toHaveBeenCalled();
    expect(worker.logged).toEqual([]);
  });

  it('logs a background message and shows its notification', async () => {
    const worker = startWorker([client('hidden')]);
    await worker.push(payload);
    expect(worker.logged).toEqual(['Handling a background message: f-9']);
    expect(worker.self.registration.showNotification).toHaveBeenCalledWith('Sale', {
      body: 'Today only',
      data: { message: asMessage },
    });
  });

  it('only logs a background data-only message, and ignores a push that is not JSON', async () => {
    const worker = startWorker([]);
    await worker.push({ fcmMessageId: 'd-1', data: { k: 'v' } });
    await worker.fire('push', {
      data: {
        // Throws as the browser's own `json()` does on malformed text. If the script let the error
        // out, the awaited `fire` would reject before the assertions below.
        json: () => {
          throw new SyntaxError('not JSON');
        },
      },
    });
    expect(worker.logged).toEqual(['Handling a background message: d-1']);
    expect(worker.self.registration.showNotification).not.toHaveBeenCalled();
  });

  it('brings an open window forward on a tap and tells it which message it was', async () => {
    const open = client('hidden');
    // The foreign window comes first, so simply taking the first client would leave `open`
    // unfocused and fail the test.
    const worker = startWorker([client('hidden', 'https://elsewhere.example/'), open]);
    const close = vi.fn();
    await worker.fire('notificationclick', { notification: { close, data: { message: asMessage } } });
    expect(close).toHaveBeenCalled();
    expect(open.focus).toHaveBeenCalled();
    expect(open.postMessage).toHaveBeenCalledWith({ type: 'notification-opened', message: asMessage });
  });

  it('opens the app when no window is open and gives the new window its message once', async () => {
    const worker = startWorker([]);
    // Kept as a promise rather than awaited, so the new window can ask for its message while the
    // tap's work may still be running. `vi.waitFor` retries until `openWindow` has been recorded.
    const tap = worker.fire('notificationclick', { notification: { close: vi.fn(), data: { message: asMessage } } });
    await vi.waitFor(() => expect(worker.opened).toEqual(['https://shop.example/']));
    const answers: unknown[] = [];
    // Asks as `takeLaunchMessage` does: same message type, with a port for the answer. The first
    // call gets the message and the second gets null, so a later request can't replay the same
    // tap.
    const ask = () =>
      worker.listeners.get('message')!({
        data: { type: 'take-launch-message' },
        ports: [{ postMessage: (m: unknown) => answers.push(m) }],
      });
    ask();
    await tap;
    ask();
    expect(answers).toEqual([{ message: asMessage }, { message: null }]);
  });
});
