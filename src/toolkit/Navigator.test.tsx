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
