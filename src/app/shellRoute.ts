import { createElement, type ReactNode } from 'react';

/** Tabs of the five-tab shell. */
export const HOME_TAB = 0;
export const CATEGORY_TAB = 1;

type ShellFactory = (initialIndex?: number) => ReactNode;

function ShellPlaceholder({ initialIndex }: { initialIndex: number }) {
  return createElement('main', { className: 'shell-placeholder', 'data-initial-index': initialIndex });
}

// The shell registers itself here, so shared widgets can open it without importing it.
let factory: ShellFactory = (initialIndex = HOME_TAB) => createElement(ShellPlaceholder, { initialIndex });

/** Returns a function that puts the previous factory back. */
export function setShellFactory(next: ShellFactory): () => void {
  const previous = factory;
  factory = next;
  return () => {
    factory = previous;
  };
}

/** A new shell page (`HomeLayout`) on the given tab; the home tab when none is given. */
export function shellPage(initialIndex?: number): ReactNode {
  return factory(initialIndex);
}
