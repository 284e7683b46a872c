/*
 * Covers pages pushed while the focus code is still loading. One page is pushed and popped and
 * another pushed before the module is released; only the one still showing may then take focus.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { RouteStack } from './RouteStack';

// The focus code arrives only when the test lets it.
let arrive!: () => void;
const arrived = new Promise<void>((resolve) => (arrive = resolve));
// The factory holds up whoever imports the module until arrive is called. That happens inside the
// test, so an import awaited while this file loads would keep the test from ever starting.
vi.mock('./routeEntryFocus', async (importOriginal) => {
  await arrived;
  return importOriginal();
});

const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

it('a page pushed before the code that moves focus has come takes focus once it has; one gone by then takes none', async () => {
  const stack = new RouteStack();
  stack.push({ name: 'home', transition: 'none', build: () => <button>home</button> });
  render(<Navigator stack={stack} />);
  await settle();
  act(() => void stack.push({ name: 'gone', transition: 'none', build: () => <h1>Gone</h1> }));
  await settle();
  act(() => void stack.pop());
  act(() => void stack.push({ name: 'next', transition: 'none', build: () => <h1>Next</h1> }));
  await settle();
  // The body is the active element when nothing has focus, so neither page has taken it yet.
  expect(document.activeElement).toBe(document.body);

  await act(async () => arrive());
  await waitFor(() => expect(screen.getByRole('heading', { name: 'Next' })).toHaveFocus());
});
