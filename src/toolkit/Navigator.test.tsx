import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { RouteStack } from './RouteStack';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>{`${label} ${count}`}</button>;
}

describe('Navigator', () => {
  it('keeps a lower page mounted with its state while another is on top', async () => {
    const stack = new RouteStack();
    stack.push({ name: 'home', build: () => <Counter label="home" /> });
    render(<Navigator stack={stack} />);
    act(() => screen.getByRole('button', { name: 'home 0' }).click());
    act(() => void stack.push({ name: 'details', build: () => <p>details</p>, transition: 'rightToLeft' }));
    expect(screen.queryByRole('button', { name: /home/ })).toBeNull();
    expect(screen.getByText('details')).toBeInTheDocument();
    act(() => void stack.pop());
    await act(() => new Promise((r) => setTimeout(r, 350)));
    expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument();
    expect(screen.queryByText('details')).toBeNull();
  });

  it('draws a dialog over the page and closes it from the barrier', async () => {
    const stack = new RouteStack();
    stack.push({ name: 'home', build: () => <p>page</p> });
    render(<Navigator stack={stack} />);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    let closed: unknown = 'open';
    act(() => void stack.push({ kind: 'dialog', build: () => <p>question</p> }).then((r) => (closed = r)));
    expect(screen.getByRole('dialog')).toHaveTextContent('question');
    expect(screen.getByText('page')).toBeVisible();
    act(() => (document.querySelector('.nav-barrier') as HTMLElement).click());
    await act(() => Promise.resolve());
    expect(closed).toBeUndefined();
    expect(stack.routes).toHaveLength(1);
  });

  it('a route that leaves keeps its instance for the slide-out: its effects do not run again', async () => {
    const mounted = vi.fn();
    function Once() {
      useEffect(() => mounted(), []);
      return <p>once</p>;
    }
    const stack = new RouteStack();
    stack.push({ name: 'home', build: () => <p>home</p> });
    stack.push({ name: 'once', build: () => <Once /> });
    render(<Navigator stack={stack} />);
    act(() => void stack.pop());
    expect(screen.getByText('once')).toBeInTheDocument();
    await act(() => new Promise((r) => setTimeout(r, 350)));
    expect(screen.queryByText('once')).toBeNull();
    expect(mounted).toHaveBeenCalledTimes(1);
  });
});

// Short steps, each in its own act, so the frames and timers of a slide run between them.
async function wait(ms: number) {
  for (let waited = 0; waited < ms; waited += 25) await act(() => new Promise((r) => setTimeout(r, 25)));
}
const pageOf = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement | null;
// A covered page is not drawn (content-visibility); jsdom only shows the mark that does it.
const isDrawn = (name: string) => !pageOf(name)!.hasAttribute('data-cover');
const drawn = () => [...document.querySelectorAll('.nav-root > [data-route]')].map((e) => e.getAttribute('data-route'));

describe('Navigator slides', () => {
  it('keeps the page beneath in sight while a new page slides in over it, then hides it', async () => {
    const stack = new RouteStack();
    stack.push({ name: 'home', build: () => <p>home</p>, transition: 'none' });
    render(<Navigator stack={stack} />);
    await wait(20);
    act(() => void stack.push({ name: 'details', build: () => <p>details</p>, transition: 'rightToLeft' }));
    // No blank screen behind the sliding page.
    expect(isDrawn('home')).toBe(true);
    await wait(400);
    expect(isDrawn('home')).toBe(false);
    expect(pageOf('details')!.style.transform).toBe('translate(0, 0)');
  });

  it.each([
    ['pushReplacement', (stack: RouteStack) => void stack.pushReplacement({ name: 'next', build: () => <p>next</p>, transition: 'downToTop' })],
    ['pushAndRemoveUntil', (stack: RouteStack) => void stack.pushAndRemoveUntil({ name: 'next', build: () => <p>next</p>, transition: 'downToTop' })],
  ])('after %s the old page stays beneath the new one, in place, until the new one is in', async (_name, go) => {
    const stack = new RouteStack();
    stack.push({ name: 'old', build: () => <p>old</p>, transition: 'none' });
    render(<Navigator stack={stack} />);
    await wait(20);
    act(() => go(stack));
    expect(drawn()).toEqual(['old', 'next']);
    expect(pageOf('old')!.style.transform).toBe('translate(0, 0)');
    expect(isDrawn('old')).toBe(true);
    await wait(400);
    expect(drawn()).toEqual(['next']);
  });

  it('a dialog closed just before a page is pushed fades out above, never reappearing beneath', async () => {
    const stack = new RouteStack();
    stack.push({ name: 'home', build: () => <p>home</p>, transition: 'none' });
    render(<Navigator stack={stack} />);
    await wait(20);
    act(() => void stack.push({ name: 'gate', kind: 'dialog', build: () => <p>gate</p> }));
    await wait(20);
    act(() => {
      stack.pop();
      void stack.push({ name: 'login', build: () => <p>login</p>, transition: 'downToTop' });
    });
    expect(drawn()).toEqual(['home', 'login', 'gate']);
    await wait(400);
    expect(drawn()).toEqual(['home', 'login']);
  });
});
