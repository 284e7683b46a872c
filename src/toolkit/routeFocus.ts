/** Focus helpers of the navigator: where focus goes when a route shows. */

/** Marks the element a pushed page's focus goes to when its title is not its first h1. */
export const routeTitleProps = { 'data-route-title': '' } as const;

/** A page's title: the element marked as such, else its first h1. */
export function findPageTitle(page: Element): HTMLElement | null {
  return page.querySelector<HTMLElement>('[data-route-title]') ?? page.querySelector<HTMLElement>('h1');
}

/** Focuses an element that is not focusable by itself (a heading, a page) without adding it to the Tab order. */
export function focusStill(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) {
    element.tabIndex = -1;
    element.setAttribute('data-nav-focus', '');
  }
  element.focus({ preventScroll: true });
}
