import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { quietHoverEvents } from '../toolkit/hoverEvents';
import { MyApp, type MyAppProps } from './MyApp';

/** The screens and React itself: loaded beside the small start-up, which needs none of them. */
export function renderApp(element: HTMLElement, props: MyAppProps): void {
  // In a transition, the first build yields to the browser now and then: the splash's requests,
  // started before it, and the page's own spinner go on meanwhile.
  // A phone has no pointer resting over the page: nothing needs the hover events it sends.
  quietHoverEvents();
  // No StrictMode: it runs effects twice and doubles every start-up request.
  startTransition(() => createRoot(element).render(<MyApp {...props} />));
}
