import { createRoot } from 'react-dom/client';
import { MyApp, type MyAppProps } from './MyApp';

/** The screens and React itself: loaded beside the small start-up, which needs none of them. */
export function renderApp(element: HTMLElement, props: MyAppProps): void {
  // No StrictMode: it runs effects twice and doubles every start-up request.
  createRoot(element).render(<MyApp {...props} />);
}
