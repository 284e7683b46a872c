/*
 * Checks that a dialog asked for before the code of dialogs is loaded opens once it is there, that
 * the next one opens within the call itself, and that the first one's promise still settles with
 * the value its route is removed with.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../core/context';

describe('dialogs before their code has come', () => {
  it('opens a dialog asked for before the code of dialogs has come, once it has, and then at once', async () => {
    // A start without the code, as on the first screen (the tests' setup fetched it).
    vi.resetModules();
    // Imported after the reset, so these modules are fresh and share one state of readiness.
    const { showAppDialog } = await import('../core/navigation');
    const { modalRoutesReady } = await import('./Navigator');
    const { RouteStack } = await import('./RouteStack');
    const navigator = new RouteStack();
    const context = { navigator } as unknown as BuildContext;
    expect(modalRoutesReady()).toBe(false);

    const closed = showAppDialog(context, <p>first</p>, { label: 'First' });
    expect(navigator.routes).toEqual([]);
    await vi.waitFor(() => expect(navigator.routes.map((r) => r.label)).toEqual(['First']));
    expect(modalRoutesReady()).toBe(true);

    void showAppDialog(context, <p>second</p>, { label: 'Second' });
    expect(navigator.routes.map((r) => r.label)).toEqual(['First', 'Second']);
    navigator.removeRoute(navigator.routes[0].id, 'value');
    await expect(closed).resolves.toBe('value');
  });
});
