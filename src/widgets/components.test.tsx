/*
 * Checks the pager, the page dots, the star rating and pull-to-refresh through what a user would
 * see or cause. The dots and stars are tested as plain functions, the other two by rendering them
 * and firing pointer, touch, mouse and wheel events. The gesture code of both is loaded on demand,
 * so a gesture test awaits that import inside `act` before it fires anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { visibleDots } from './PageDots';
import { PullToRefresh, PULL_THRESHOLD } from './PullToRefresh';
import { filledWidth, starFills } from './StarRating';
import { SwipePager } from './SwipePager';

// The autoplay test switches to fake timers; left on, they would carry over into the tests after
// it.
afterEach(() => vi.useRealTimers());

/**
 * The page is read from the pager's `data-page`, not from the text on screen, since several pages
 * may be rendered at once.
 */
const shown = (container: HTMLElement) => Number(container.querySelector('.swipe-pager')!.getAttribute('data-page'));

describe('SwipePager', () => {
  it('plays by itself every 5 s and wraps from the last page to the first', () => {
    vi.useFakeTimers();
    const changes: number[] = [];
    const { container } = render(
      <SwipePager count={3} height={100} loop autoPlayMs={5000} animationMs={1000} label="Offers" onPageChanged={(i) => changes.push(i)} renderPage={(i) => <span>Banner {i}</span>} />,
    );
    expect(shown(container)).toBe(0);
    act(() => void vi.advanceTimersByTime(4999));
    expect(shown(container)).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(shown(container)).toBe(1);
    // Ten seconds give two more turns, at 10 s and 15 s: the 1 s animation is not added to the 5 s
    // between turns. The second one wraps from page 2 to 0.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(changes).toEqual([1, 2, 0]);
    expect(shown(container)).toBe(0);
    act(() => void vi.advanceTimersByTime(5000));
    expect(shown(container)).toBe(1);
  });

  it('a swipe toward the start edge shows the next page; a short one stays', async () => {
    const { container } = render(<SwipePager count={3} height={100} label="Images" renderPage={(i) => <span>Image {i}</span>} />);
    // The swipe's code arrives after the first draw.
    await act(async () => void (await import('./pagerSwipe')));
    const pager = container.querySelector('.swipe-pager') as HTMLDivElement;
    // The test's DOM lays nothing out, so the pager is given a width of 400 for the swipes to be
    // measured against.
    Object.defineProperty(pager, 'clientWidth', { value: 400 });
    // One whole gesture under a single pointer id, level at y 10 so that it is purely sideways.
    const swipe = (from: number, to: number) => {
      fireEvent.pointerDown(pager, { pointerId: 1, clientX: from, clientY: 10, button: 0, pointerType: 'touch' });
      fireEvent.pointerMove(pager, { pointerId: 1, clientX: to, clientY: 10, pointerType: 'touch' });
      fireEvent.pointerUp(pager, { pointerId: 1, clientX: to, clientY: 10, pointerType: 'touch' });
    };
    // 20 of 400 px is too short to turn the page; the next swipe, 200 px or half the width, does
    // turn it.
    swipe(300, 280);
    expect(shown(container)).toBe(0);
    swipe(300, 100);
    expect(shown(container)).toBe(1);
    swipe(100, 300);
    expect(shown(container)).toBe(0);
    // Already on the first page and without `loop`, a swipe back stays there instead of wrapping
    // to the last.
    swipe(100, 300);
    expect(shown(container)).toBe(0);
  });

  it('without pages it is an empty area', () => {
    const { container } = render(<SwipePager count={0} height={120} loop autoPlayMs={5000} label="Offers" renderPage={() => null} />);
    expect(container.querySelectorAll('.swipe-pager-page')).toHaveLength(0);
    expect((container.querySelector('.swipe-pager') as HTMLElement).style.height).toBe('120px');
  });
});

// The dots are a window of at most `max` pages around the current one, held inside the list: page
// 4 of 8 gives 2 to 6, while page 7 would centre on 5 to 9 and is held back to 3 to 7.
describe('page dots', () => {
  it.each([
    [3, 0, 5, [0, 1, 2]],
    [8, 0, 5, [0, 1, 2, 3, 4]],
    [8, 4, 5, [2, 3, 4, 5, 6]],
    [8, 7, 5, [3, 4, 5, 6, 7]],
  ])('%i pages, page %i, at most %i: %j', (count, current, max, dots) => {
    expect(visibleDots(count, current, max)).toEqual(dots);
  });
});

// One share from 0 to 1 per star: 4.5 leaves the fifth half filled, 7 stops at five full stars,
// and a rating that is not a number colours none.
describe('star fills', () => {
  it.each([
    [4.5, [1, 1, 1, 1, 0.5]],
    [0, [0, 0, 0, 0, 0]],
    [7, [1, 1, 1, 1, 1]],
    [Number.NaN, [0, 0, 0, 0, 0]],
  ])('%s', (rating, fills) => {
    expect(starFills(rating, 5)).toEqual(fills);
  });

  // Stars 15 wide, 3 apart: the one clip of the coloured row ends inside the partly filled star.
  it.each([
    [4.5, 4 * 18 + 7.5],
    [5, 5 * 15 + 4 * 3],
    [2, 2 * 18],
    [0.25, 3.75],
    [0, 0],
  ])('a rating of %s is coloured over the first %s px', (rating, width) => {
    // A full star counts with the gap after it, 15 + 3 = 18, so 4.5 gives 72 + 7.5 = 79.5. Five
    // stars end at 87, as no gap follows the last.
    expect(filledWidth(starFills(rating, 5), 15, 3)).toBeCloseTo(width);
  });
});

/**
 * PullToRefresh takes the scroller's ref from its caller, so this small parent exists to own one.
 */
function Pullable({ onRefresh }: { onRefresh: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <PullToRefresh scrollRef={ref} onRefresh={onRefresh} color="#000" label="Refreshing">
      <p>content</p>
    </PullToRefresh>
  );
}

describe('PullToRefresh', () => {
  const setup = async () => {
    const onRefresh = vi.fn();
    const { container } = render(<Pullable onRefresh={onRefresh} />);
    // The gesture's code arrives after the first draw.
    await act(async () => void (await import('./pullGesture')));
    return { onRefresh, scroller: container.querySelector('.pull-to-refresh-scroll') as HTMLDivElement };
  };

  it('a mouse drag down from the top past the threshold reloads once; the ring shows while pulling', async () => {
    const { onRefresh, scroller } = await setup();
    fireEvent.mouseDown(scroller, { button: 0, clientY: 50 });
    // The move and the release go to the window, as the drag is followed there once the button is
    // down on the scroller.
    fireEvent.mouseMove(window, { clientY: 50 + PULL_THRESHOLD * 3 });
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    fireEvent.mouseUp(window);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a drag that starts below the top does nothing', async () => {
    const { onRefresh, scroller } = await setup();
    // Scrolled 40 px down, the same kind of pull, here 450 px, is ordinary scrolling and must not
    // reload.
    scroller.scrollTop = 40;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 50 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 500 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // The direction is settled by the larger part of the movement: the first case starts 100 px
  // sideways against 2 down, the second 5 sideways against 10 down and ends 350 px lower.
  it.each([
    ['sideways with a little drift down is left to the row it crosses', [{ clientX: 300, clientY: 52 }, { clientX: 60, clientY: 70 }], false],
    ['mostly down with a little drift sideways still reloads', [{ clientX: 205, clientY: 60 }, { clientX: 230, clientY: 400 }], true],
  ])('a touch at the top that moves %s', async (_name, moves, reloads) => {
    const { onRefresh, scroller } = await setup();
    fireEvent.touchStart(scroller, { touches: [{ clientX: 200, clientY: 50 }] });
    // fireEvent answers false when a move was cancelled: none is, so a finger's scroll never waits on the page.
    const native = moves.map((touch) => fireEvent.touchMove(scroller, { touches: [touch] }));
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(native.every(Boolean)).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('scrolling up with the wheel at the top reloads once per gesture', async () => {
    const { onRefresh, scroller } = await setup();
    // Six wheel events in a row stand for one gesture and may reload only once; the later turn
    // downwards adds no reload.
    for (let t = 0; t < 6; t++) fireEvent.wheel(scroller, { deltaY: -100, timeStamp: 1000 + t * 16 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    fireEvent.wheel(scroller, { deltaY: 100, timeStamp: 2000 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
