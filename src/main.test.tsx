import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakes, type Fakes } from './platform/registry';

vi.mock('./app/SplashScreen', () => ({ SplashScreen: () => <p>splash</p> }));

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

});
