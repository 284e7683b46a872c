import { isValidElement, type ReactNode } from 'react';
import { loadModalRoutes, modalRoutesReady } from '../toolkit/Navigator';
import type { RouteSpec } from '../toolkit/RouteStack';
import type { BuildContext } from './context';
import { log } from './log';

/** A name for the route from the page's component, for debugging and tests. */
function routeName(page: ReactNode): string | undefined {
  if (!isValidElement(page)) return undefined;
  const type = page.type as unknown;
  if (typeof type === 'function')
    return (type as { displayName?: string; name: string }).displayName ?? (type as { name: string }).name;
  return typeof type === 'string' ? type : undefined;
}

const pageRoute = (page: ReactNode, transition: RouteSpec['transition']): RouteSpec => ({
  build: () => page,
  kind: 'page',
  transition,
  name: routeName(page),
});

/** Slides the page in from one full width to the right, in either language. */
export const rightToLeft = (page: ReactNode): RouteSpec => pageRoute(page, 'rightToLeft');

/** Slides the page up from one full height below. */
export const downToTop = (page: ReactNode): RouteSpec => pageRoute(page, 'downToTop');

/** Slides the page down from one full height above. */
export const topToDown = (page: ReactNode): RouteSpec => pageRoute(page, 'topToDown');

/** The platform's plain page route. */
export const platformRoute = (page: ReactNode): RouteSpec => pageRoute(page, 'platform');

export function navigateTo<T = unknown>(context: BuildContext, page: ReactNode): Promise<T | undefined> {
  return context.navigator.push<T>(platformRoute(page));
}

export function navigateToReplacement<T = unknown>(
  context: BuildContext,
  page: ReactNode,
): Promise<T | undefined> {
  return context.navigator.pushReplacement<T>(platformRoute(page));
}

/** `page` becomes the only route: the back key then leaves the app. */
export function navigateToAndRemoveUntil<T = unknown>(
  context: BuildContext,
  page: ReactNode,
): Promise<T | undefined> {
  return context.navigator.pushAndRemoveUntil<T>(platformRoute(page));
}

export function pop(context: BuildContext): void {
  context.navigator.pop();
}

/** A dialog's accessible name: its own `label`, else the `title` its content shows. */
function modalLabel(content: ReactNode, label?: string): string | undefined {
  if (label) return label;
  const title = isValidElement<{ title?: unknown }>(content) ? content.props.title : undefined;
  return typeof title === 'string' && title ? title : undefined;
}

type ModalOptions = { barrierDismissible?: boolean; label?: string };

function showModal<T>(
  context: BuildContext,
  kind: 'dialog' | 'sheet',
  content: ReactNode,
  options: ModalOptions,
): Promise<T | undefined> {
  const push = () =>
    context.navigator.push<T>({
      build: () => content,
      kind,
      name: routeName(content) ?? kind,
      barrierDismissible: options.barrierDismissible ?? true,
      label: modalLabel(content, options.label),
    });
  if (modalRoutesReady()) return push();
  // Only before the code of dialogs has come (it comes once the first screen shows): it opens once it has.
  return loadModalRoutes().then(push, (error: unknown) => {
    log('dialog: ', error);
    return undefined;
  });
}

/** Opens a dialog over the current page; completes with the value it is closed with. */
export function showAppDialog<T = unknown>(
  context: BuildContext,
  content: ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return showModal<T>(context, 'dialog', content, options);
}

/** Opens a sheet from the bottom; completes with the value it is closed with. */
export function showBottomSheet<T = unknown>(
  context: BuildContext,
  content: ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return showModal<T>(context, 'sheet', content, options);
}
