import { screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakes, type Fakes } from './platform/registry';

vi.mock('./app/SplashScreen', () => ({ SplashScreen: () => <p>splash</p> }));

// The screens' code is fetched beside start-up; its first transform here is slow on a busy machine.
beforeAll(() => import('./app/renderApp'), 20_000);

afterEach(() => {
  vi.doUnmock('./app/renderApp');
  vi.unstubAllGlobals();
});

beforeEach(() => {
  vi.resetModules();
  document.body.innerHTML = '<div id="root"></div>';
});

describe('main', () => {
  it.each<[string, (f: Fakes) => void]>([
    ['messaging never starts', (f) => (f.push.hangInit = true)],
    ['the device token never comes', (f) => (f.push.hangToken = true)],
  ])('draws the first frame while %s', async (_case, arrange) => {
    const fakes = createFakes();
    arrange(fakes);
    // The registry is loaded afresh with the app, so the fakes go into that copy.
    const registry = await import('./platform/registry');
    registry.installPlatform(fakes);
    await import('./main');
    // Well before the token's own limit of 5 s.
    expect(await screen.findByText('splash', {}, { timeout: 1500 })).toBeInTheDocument();
  });

  it('sends the splash’s first requests before the screens’ code has come', async () => {
    const asked: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      asked.push(new URL(url).pathname);
      return new Response('{}', { status: 500 });
    });
    let screensCame = false;
    vi.doMock('./app/renderApp', async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      screensCame = true;
      return { renderApp: () => undefined };
    });
    const registry = await import('./platform/registry');
    registry.installPlatform(createFakes());
    await import('./main');
    await vi.waitFor(() => expect(asked).toEqual(expect.arrayContaining(['/api/common/Languages', '/api/Common/seblashscreen'])));
    expect(screensCame).toBe(false);
  });
});
