/*
 * Tests the end-of-scroll arithmetic on plain numbers, then the watcher on a fake box. The fake
 * IntersectionObserver reports nothing by itself: a test sends scrolls and observer reports by
 * hand, in the order it wants to examine, and counts calls to onEnd and reads of the box's size.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isAtScrollEnd, watchScrollEnd } from './paging';

describe('isAtScrollEnd', () => {
  // The furthest scroll position is 2400 - 900 = 1500, and a remainder of up to 1 counts as the
  // end: 1499 leaves 1 and passes, 1498 leaves 2 and fails.
  it.each([
    ['exactly at the end', 1500, true],
    ['a fraction short of the end', 1499.4, true],
    ['one pixel short', 1499, true],
    ['two pixels short', 1498, false],
    ['at the top', 0, false],
  ])('%s', (_name, scrollTop, atEnd) => {
    expect(isAtScrollEnd({ scrollTop, scrollHeight: 2400, clientHeight: 900 })).toBe(atEnd);
  });

  it('content that does not overflow is never at the end', () => {
    // Here the furthest position is 600 - 900 = -300; without the check that it is above zero,
    // -300 <= 1 would count as the end.
    expect(isAtScrollEnd({ scrollTop: 0, scrollHeight: 600, clientHeight: 900 })).toBe(false);
  });
});

describe('watchScrollEnd', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A 900-high box over 2400 of content, whose sizes count how often they are read. */
  function setUp({ observer }: { observer: boolean }) {
    let tell: (isIntersecting: boolean) => void = () => {};
    const options: IntersectionObserverInit[] = [];
    if (observer) {
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void, init: IntersectionObserverInit) {
            options.push(init);
            // Assigned while watchScrollEnd constructs the observer, so setUp has to return tell
            // after that call.
            tell = (isIntersecting) => callback([{ isIntersecting }]);
          }
          observe() {}
          disconnect() {}
        },
      );
    } else {
      // With no constructor to find, the watcher treats the end as always near and measures on
      // every scroll.
      vi.stubGlobal('IntersectionObserver', undefined);
    }
    const box = document.createElement('div');
    const end = box.appendChild(document.createElement('div'));
    let reads = 0;
    Object.defineProperty(box, 'clientHeight', { value: 900 });
    // Every end check reads scrollHeight once, so counting this getter counts the checks.
    Object.defineProperty(box, 'scrollHeight', { get: () => (reads++, 2400) });
    const onEnd = vi.fn();
    const stop = watchScrollEnd(end, onEnd);
    const scrollTo = (top: number) => {
      box.scrollTop = top;
      box.dispatchEvent(new Event('scroll'));
    };
    return { box, onEnd, stop, scrollTo, tell, options, reads: () => reads };
  }

  it('a scroll far from the end reads no size; one at the end asks', () => {
    const { onEnd, scrollTo, tell, reads, options } = setUp({ observer: true });
    expect(options[0].root).toBeInstanceOf(HTMLElement);
    scrollTo(400);
    scrollTo(900);
    expect(reads()).toBe(0);
    // The earlier scrolls left the flag set, so this report itself measures: 1500 - 900 leaves
    // 600, and onEnd stays silent. The next scroll leaves 0.5 and asks.
    tell(true);
    scrollTo(1499.5);
    expect(onEnd).toHaveBeenCalledTimes(1);
    scrollTo(1400);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a scroll that reached the end before the observer told', 1500, true, 1],
    ['a scroll that stopped short of the end', 1300, true, 0],
    ['the end coming near with no scroll since the last report (a list changing under a still box)', 1500, false, 0],
  ])('%s', (_name, top, scrolls, asks) => {
    const { box, onEnd, scrollTo, tell } = setUp({ observer: true });
    // Clears the record of past scrolls and marks the end as far, so the scroll below is only
    // remembered, and measured once tell(true) comes.
    tell(false);
    if (scrolls) scrollTo(top);
    else box.scrollTop = top;
    expect(onEnd).not.toHaveBeenCalled();
    tell(true);
    expect(onEnd).toHaveBeenCalledTimes(asks);
  });

  it('asks again at every scroll that reaches the end, none once stopped', () => {
    const { onEnd, scrollTo, stop } = setUp({ observer: false });
    scrollTo(1500);
    scrollTo(1200);
    scrollTo(1500);
    expect(onEnd).toHaveBeenCalledTimes(2);
    stop();
    scrollTo(1200);
    scrollTo(1500);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
