import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

/** The smallest target a finger hits reliably, in CSS pixels. */
export const MIN_TAP = 40;

/** The control's own box is at least `MIN_TAP` wide and high. */
export async function expectTapTarget(control: Locator): Promise<void> {
  const box = await control.boundingBox();
  expect(box, 'the control is laid out').not.toBeNull();
  expect.soft(Math.round(box!.width), 'tap target width').toBeGreaterThanOrEqual(MIN_TAP);
  expect.soft(Math.round(box!.height), 'tap target height').toBeGreaterThanOrEqual(MIN_TAP);
}

/** Taps `dx`, `dy` pixels away from the control's centre. */
export async function tapBeside(page: Page, control: Locator, dx: number, dy: number): Promise<void> {
  // Waits until the control stands still: a page may still be sliding in.
  await control.click({ trial: true });
  const box = await control.boundingBox();
  expect(box, 'the control is laid out').not.toBeNull();
  await page.touchscreen.tap(box!.x + box!.width / 2 + dx, box!.y + box!.height / 2 + dy);
}

/** Lays the page out right to left, as the Arabic interface does. */
export const rightToLeft = (page: Page) => page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));

/**
 * Where `first` and `second` of one displayed text stand from the left: in a text that
 * reads left to right, `first` stands left of `second` whatever the page's direction.
 */
export function leftEdges(scope: Locator, text: string, first: string, second: string): Promise<[number, number]> {
  return scope.evaluate(
    (root, [whole, a, b]) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const value = node.nodeValue ?? '';
        if (!value.includes(whole)) continue;
        const left = (part: string) => {
          const at = value.indexOf(part);
          const range = document.createRange();
          range.setStart(node!, at);
          range.setEnd(node!, at + part.length);
          return range.getBoundingClientRect().left;
        };
        return [left(a), left(b)] as [number, number];
      }
      throw new Error(`no text "${whole}"`);
    },
    [text, first, second] as const,
  );
}
