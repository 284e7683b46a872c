import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadRuntime } from './chunkPreload';

const links = () =>
  [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`);
const sheet = (href: string) => document.head.querySelector<HTMLLinkElement>(`link[href="${href}"]`)!;
const settled = async <T>(promise: Promise<T>) => {
  let state = 'pending';
  promise.then(
    () => (state = 'done'),
    () => (state = 'failed'),
  );
  await new Promise((r) => setTimeout(r));
  return state;
};

afterEach(() => document.head.replaceChildren());

describe('chunk preload helper', () => {
  it('asks a chunk and its imports side by side, each file once, without waiting on scripts', async () => {
    const preload = preloadRuntime('/');
    const load = vi.fn(async () => 'screen');
    await expect(preload(load, ['assets/a.js', 'assets/b.js'])).resolves.toBe('screen');
    await preload(load, ['assets/b.js', 'assets/c.js']);
    await preload(load);
    expect(links()).toEqual(['modulepreload /assets/a.js', 'modulepreload /assets/b.js', 'modulepreload /assets/c.js']);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('loads the chunk only once its style sheet is in', async () => {
    const preload = preloadRuntime('/app/');
    const load = vi.fn(async () => 'screen');
    const loading = preload(load, ['assets/s.js', 'assets/s.css']);
    expect(links()).toEqual(['modulepreload /app/assets/s.js', 'stylesheet /app/assets/s.css']);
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

    const again = preload(load, ['assets/s.css']);
    expect(links()).toEqual(['stylesheet /assets/s.css']);
    sheet('/assets/s.css').dispatchEvent(new Event('load'));
    await expect(again).resolves.toBe('screen');
  });
});
