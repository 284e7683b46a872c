import { HttpHelper } from '../src/core/HttpHelper';
import { createDemoApp, type DemoApp } from './app';

/**
 * Runs the demo backend inside a test: HttpHelper's requests go straight to it, so
 * the app's own clients decode its real answers without a server or a port.
 */
export function useInProcessDemo(): DemoApp & { restore: () => void } {
  const demo = createDemoApp({ origin: 'http://localhost:4173' });
  const previous = HttpHelper.fetchImpl;
  const fetchImpl = (input: string, init: RequestInit) => Promise.resolve(demo.app.fetch(new Request(input, init)));
  HttpHelper.fetchImpl = fetchImpl;
  return { ...demo, restore: () => (HttpHelper.fetchImpl = previous) };
}
