import { HttpHelper } from '../src/core/HttpHelper';
import { createDemoApp, type DemoApp } from './app';

/**
 * Runs the demo backend inside a test: HttpHelper's requests go straight to it, so
 * the app's own clients decode its real answers without a server or a port.
 */
export function useInProcessDemo(): DemoApp & { restore: () => void; hold: (path: string) => () => void } {
  const demo = createDemoApp({ origin: 'http://localhost:4173' });
  const previous = HttpHelper.fetchImpl;
  // Answers of a held path wait until the test lets them go.
  const held = new Map<string, Promise<void>>();
  const fetchImpl = async (input: string, init: RequestInit) => {
    const gate = held.get(new URL(input).pathname);
    if (gate) await gate;
    return demo.app.fetch(new Request(input, init));
  };
  HttpHelper.fetchImpl = fetchImpl;
  /** Holds every answer of `path` (e.g. "/api/Order/ShowCart"); the returned function lets them go. */
  const hold = (path: string) => {
    let release!: () => void;
    held.set(path, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      held.delete(path);
      release();
    };
  };
  return { ...demo, hold, restore: () => (HttpHelper.fetchImpl = previous) };
}
