/*
 * Runs the preload helper against the document head, then checks the script filter on a small
 * chunk graph without touching the DOM. The helper tests read back the links it appended and fire
 * `load` or `error` on a style sheet link by hand to move an import on. Each test builds its own
 * helper, because the record of files already asked lives in that instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadRuntime, scriptsToPreload, type ChunkFacts } from './chunkPreload';

/**
 * Reads the attribute, since the `href` property would give an absolute URL. Links come in
 * document order, so the expectations also pin the order of asking.
 */
const links = () =>
  [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`);
const sheet = (href: string) => document.head.querySelector<HTMLLinkElement>(`link[href="${href}"]`)!;
/**
 * Tells how a promise stands without waiting for it. The timer fires after the queued microtasks,
 * so 'pending' means that something outside the promise chain is still awaited.
 */
const settled = async <T>(promise: Promise<T>) => {
  let state = 'pending';
  promise.then(
    () => (state = 'done'),
    () => (state = 'failed'),
  );
  await new Promise((r) => setTimeout(r));
  return state;
};

// Links left behind would show up in the next test's `links()`.
afterEach(() => document.head.replaceChildren());

describe('chunk preload helper', () => {
  it('asks a chunk and its imports side by side, each file once, without waiting on scripts', async () => {
    const preload = preloadRuntime('/');
    const load = vi.fn(async () => 'screen');
    // No event is fired here: a script's promise resolves as soon as its link is made.
    await expect(preload(load, ['assets/a.js', 'assets/b.js'])).resolves.toBe('screen');
    await preload(load, ['assets/b.js', 'assets/c.js']);
    // Without a list there is nothing to wait for, but the chunk must still load.
    await preload(load);
    // Four requests give three links, as the second call finds `/assets/b.js` already asked.
    expect(links()).toEqual(['modulepreload /assets/a.js', 'modulepreload /assets/b.js', 'modulepreload /assets/c.js']);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('loads the chunk only once its style sheet is in', async () => {
    const preload = preloadRuntime('/app/');
    const load = vi.fn(async () => 'screen');
    const loading = preload(load, ['assets/s.js', 'assets/s.css']);
    expect(links()).toEqual(['modulepreload /app/assets/s.js', 'stylesheet /app/assets/s.css']);
    // The script's promise has resolved by now; the sheet's alone holds the import back.
    expect(await settled(loading)).toBe('pending');
    expect(load).not.toHaveBeenCalled();
    sheet('/app/assets/s.css').dispatchEvent(new Event('load'));
    await expect(loading).resolves.toBe('screen');
  });

  it('fails an import whose style sheet failed, and asks that sheet again on the next try', async () => {
    const preload = preloadRuntime('/');
    const load = vi.fn(async () => 'screen');
    const first = preload(load, ['assets/s.css']);
    sheet('/assets/s.css').dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('Unable to preload CSS for /assets/s.css');
    expect(load).not.toHaveBeenCalled();
    expect(links()).toEqual([]);

    // The error dropped the sheet's entry, so the same helper makes a new link. Had the entry
    // stayed, its rejected promise would fail every later import of that sheet.
    const again = preload(load, ['assets/s.css']);
    expect(links()).toEqual(['stylesheet /assets/s.css']);
    sheet('/assets/s.css').dispatchEvent(new Event('load'));
    await expect(again).resolves.toBe('screen');
  });
});

describe('scripts preloaded beside a dynamic import', () => {
  // entry <- shell (styled) <- lazy chunks: plain (+ lib), styled, wrapper (+ styled), later (+ shell, lib).
  const chunks = new Map<string, ChunkFacts>([
    ['entry.js', { imports: [], hasSheet: false }],
    ['shell.js', { imports: ['entry.js'], hasSheet: true }],
    ['lib.js', { imports: ['entry.js'], hasSheet: false }],
    ['plain.js', { imports: ['entry.js', 'lib.js'], hasSheet: false }],
    ['styled.js', { imports: ['entry.js'], hasSheet: true }],
    ['wrapper.js', { imports: ['styled.js'], hasSheet: false }],
    ['later.js', { imports: ['shell.js', 'lib.js'], hasSheet: false }],
  ]);

  it.each([
    ['drops what the importer has loaded and the chunk its import asks', 'plain.js', ['plain.js', 'entry.js', 'lib.js'], 'shell.js', ['lib.js']],
    ['keeps the chunk when its style sheet is waited for', 'styled.js', ['styled.js', 'entry.js'], 'shell.js', ['styled.js']],
    ['keeps the chunk when one of its imports brings a sheet', 'wrapper.js', ['wrapper.js', 'styled.js', 'entry.js'], 'shell.js', ['wrapper.js', 'styled.js']],
    ['waits for no sheet of a chunk the importer has loaded', 'later.js', ['later.js', 'shell.js', 'entry.js', 'lib.js'], 'shell.js', ['lib.js']],
    ['asks nothing the importer already holds', 'lib.js', ['lib.js', 'entry.js'], 'plain.js', []],
    ['knows the static imports of the importer’s imports', 'plain.js', ['plain.js', 'entry.js', 'lib.js'], 'later.js', []],
  ])('%s', (_name, file, deps, host, expected) => {
    expect(scriptsToPreload(file, deps, host, chunks)).toEqual(expected);
  });
});
