import { Authantication } from '../src/api/Authantication';
import { overrideScreen } from '../src/app/routes';
import { CacheHelper } from '../src/core/CacheHelper';
import { clearLog } from '../src/core/log';
import { createFakes, installPlatform } from '../src/platform/registry';
import { words } from '../demo-backend/data/words';
import { useInProcessDemo } from '../demo-backend/inProcess';
import { testScope, wordTable } from './appScope';

/** The demo backend's own text table. */
export function demoWords() {
  const en: Record<string, string> = {};
  const ar: Record<string, string> = {};
  for (const [key, value] of Object.entries(words)) {
    en[key] = value.en;
    ar[key] = value.ar;
  }
  return wordTable({ en, ar });
}

/**
 * A screen test against the in-process demo backend: fake platform adapters, the demo's
 * words, and a shell that says which tab it was opened on.
 */
export async function startDemoScreens() {
  const fakes = createFakes();
  installPlatform(fakes);
  await CacheHelper.init();
  clearLog();
  const demo = useInProcessDemo();
  overrideScreen('HomeLayout', ({ initialIndex }: { initialIndex?: number }) => (
    <main aria-label="shell">shell on tab {initialIndex ?? 0}</main>
  ));
  const scope = testScope({ languages: demoWords(), colorHex: '#1A7F5A' });

  /** Makes a demo path answer with the given status and body. */
  const override = async (path: string, status: number, body: unknown, options: { times?: number; method?: string } = {}) => {
    await demo.app.fetch(
      new Request('http://localhost:4173/__control/override', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path, status, body, ...options }),
      }),
    );
  };

  /** Requests the app sent to a path (query included), with their JSON bodies. */
  const sent = (path: string) =>
    demo.requests.filter((r) => r.path === path).map((r) => (r.body ? (JSON.parse(r.body) as Record<string, unknown>) : null));

  /** Logs the demo user in through the app's own client. */
  const logIn = async () => {
    scope.appProvider.user = await Authantication.login({ UserName: '+962791234567', Password: 'Password1' });
    demo.requests.length = 0;
  };

  return { fakes, demo, scope, override, sent, logIn, hold: demo.hold };
}
