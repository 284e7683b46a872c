/*
 * Checks the placeholder bar, the events of its sweep animation and the skeletons built from it.
 * The skeletons are rendered through renderPage, mostly with a chosen screen size, so that the
 * expected pixel sizes can be worked out by hand from the fractions in the components. Counts are
 * taken by class name or data attribute inside the skeleton's root, and the carousel runs on fake
 * timers.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testScope } from '../../../test/appScope';
import { LoadingText, SWEEP_ANIMATION } from './LoadingText';
import { DropDownLoading, LoadingAbouUs, LoadingCategory } from './laterSkeletons';
import { LoadingAllProducts, LoadingBannars, LoadingHomeCategory, LoadingHomeSolid } from './skeletons';

const bars = (root: Element) => [...root.querySelectorAll('.loading-text')] as HTMLElement[];

describe('LoadingText', () => {
  it.each([
    [{ width: 50 }, { width: '50px', height: '9px', borderRadius: '8px' }],
    [
      { width: 100, height: 100, radius: 1000 },
      { width: '100px', height: '100px', borderRadius: '1000px' },
    ],
  ])('%o draws %o', (props, style) => {
    const { container } = render(<LoadingText {...props} />);
    expect(container.firstElementChild).toHaveStyle(style);
  });
});

describe('sweep events', () => {
  const fire = (target: Element, type: string, animationName: string) => {
    // The name is defined on a plain Event, as the Event constructor ignores options it does not
    // know. Without bubbles, the container's listeners would see it on the way down only.
    const event = new Event(type, { bubbles: true });
    Object.defineProperty(event, 'animationName', { value: animationName });
    target.dispatchEvent(event);
  };

  it("the sweep's events stop before the app's root, where the app's handlers are looked up; other animations' go on", () => {
    const { container } = render(<LoadingText width={50} />);
    const seen: string[] = [];
    for (const type of ['animationstart', 'animationiteration', 'animationend']) {
      // Listens in both phases, so an event that gets through is recorded twice. A sweep event
      // missing even from the capture phase must have been stopped before these listeners on its
      // way down, not at the bar.
      for (const phase of [true, false]) container.addEventListener(type, (e) => seen.push(`${type} ${(e as AnimationEvent).animationName}`), phase);
    }
    const bar = container.querySelector('.loading-text')!;
    for (const type of ['animationstart', 'animationiteration', 'animationend']) {
      fire(bar, type, SWEEP_ANIMATION);
      fire(bar, type, 'spin');
    }
    expect(seen).toEqual(['animationstart spin', 'animationstart spin', 'animationiteration spin', 'animationiteration spin', 'animationend spin', 'animationend spin']);
  });
});

describe('skeletons', () => {
  // Restored here rather than at the end of the carousel test, so a failed expectation there does
  // not leave fake timers to a later test.
  afterEach(() => vi.useRealTimers());

  it('LoadingAllProducts shows exactly ten cards in two columns, whatever the screen height', () => {
    // A count worked out from the height would differ between these two screens.
    for (const height of [500, 2000]) {
      const { view } = renderPage(<LoadingAllProducts />, testScope({ width: 400, height }));
      const grid = view.container.querySelector('[data-skeleton="LoadingAllProducts"]')!;
      expect(grid.querySelectorAll('[data-placeholder="product-card"]')).toHaveLength(10);
      expect(grid).toHaveClass('loading-grid');
      view.unmount();
    }
  });

  it('LoadingAbouUs on a screen 400 wide shows 46 bars: headings 160 wide, body bars 360 wide', () => {
    const { view } = renderPage(<LoadingAbouUs />, testScope({ width: 400 }));
    const all = bars(view.container);
    expect(all).toHaveLength(46);
    // Read from the inline style: 400 * 0.4 gives 160px for a heading, 400 * 0.9 gives 360px for a
    // body bar.
    const widths = all.map((b) => b.style.width);
    expect(widths.filter((w) => w === '160px')).toHaveLength(10);
    expect(widths.filter((w) => w === '360px')).toHaveLength(36);
    // Paragraphs 4 and 7 have six body bars: headings at bar 0, 4, 8, 12, 19, 23, 27, 34, 38, 42.
    const headings = widths.flatMap((w, i) => (w === '160px' ? [i] : []));
    // The step between headings is the body count plus one: 4 after three bars, 7 after six, as
    // from 12 to 19 and from 27 to 34.
    expect(headings).toEqual([0, 4, 8, 12, 19, 23, 27, 34, 38, 42]);
  });

  it.each([
    ['LoadingHomeSolid', <LoadingHomeSolid key="s" />, '[data-placeholder="product-card"]', 5],
    ['LoadingHomeCategory', <LoadingHomeCategory key="c" />, '.loading-category-item', 6],
    ['LoadingCategory', <LoadingCategory key="r" />, '.loading-category-row', 10],
    ['DropDownLoading', <DropDownLoading key="d" />, '.loading-text', 1],
  ])('%s shows its placeholders and announces loading', (name, node, selector, count) => {
    const { view } = renderPage(node);
    // Finding the root by role and accessible name also checks its label.
    const root = view.getByRole('status', { name: 'Loading' });
    expect(root).toHaveAttribute('data-skeleton', name);
    expect(root.querySelectorAll(selector)).toHaveLength(count);
  });

  it('LoadingBannars shows three slides and advances by itself every five seconds', () => {
    // Faked before rendering, because the carousel starts its interval when it mounts.
    vi.useFakeTimers();
    const { view } = renderPage(<LoadingBannars />, testScope({ height: 800 }));
    const root = view.container.querySelector('[data-skeleton="LoadingBannars"]') as HTMLElement;
    expect(root).toHaveStyle({ height: '280px' });
    // Distinct values are compared, since the track draws a fourth slide that is also marked 0.
    expect(
      new Set([...root.querySelectorAll('[data-slide]')].map((s) => s.getAttribute('data-slide'))),
    ).toEqual(new Set(['0', '1', '2']));
    const track = root.querySelector('.loading-carousel-track') as HTMLElement;
    const index = () => track.style.getPropertyValue('--carousel-index');
    expect(index()).toBe('0');
    act(() => void vi.advanceTimersByTime(5000));
    expect(index()).toBe('1');
    // Two ticks, at 10 and 15 seconds, bring the index to 3: the copy of the first slide, still
    // before the jump back.
    act(() => void vi.advanceTimersByTime(10000));
    expect(index()).toBe('3');
    // The jump's timeout began once index 3 was rendered, so it is due now, well before the next
    // tick at 20 seconds.
    act(() => void vi.advanceTimersByTime(1000));
    expect(index()).toBe('0');
  });
});
