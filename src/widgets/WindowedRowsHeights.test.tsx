/*
 * Checks how measured row heights feed back into row positions and the box's scroll offset. Each
 * test mounts fifty rows scrolled to row 10, reports a height through the fake resize observer,
 * then reads a row's start from its inline transform and compares it with scrollTop. Measurements
 * run inside act, so the redraw and the layout effect that pays the owed scroll have finished
 * before the assertions.
 */
import { act, render, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { measure, scrolledBox, useFakeResizeObserver } from '../../test/fakeResizeObserver';
import { WindowedRows } from './WindowedRows';


const GUESS = 100;
const keysOf = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `k${from + i}`);

function List({ items, scrolled, guess = GUESS }: { items: string[]; scrolled: number; guess?: number }) {
  const box = useRef<HTMLDivElement | null>(null);
  return (
    <div
      data-testid="box"
      ref={scrolledBox(box, scrolled)}
    >
      <WindowedRows items={items} scrollRef={box} keyOf={(k) => k} renderRow={(k) => <span>{k}</span>} estimatedHeight={guess} overscan={2} />
    </div>
  );
}

const row = (key: string) => [...document.querySelectorAll<HTMLElement>('.windowed-row')].find((el) => el.textContent === key);
/**
 * A row that is not drawn gives NaN, not 0, so it can't pass for a row at the top.
 */
const startOf = (key: string) => Number(/translateY\(([-\d.]+)px\)/.exec(row(key)?.style.transform ?? '')?.[1]);

/** Mounts the list scrolled to row 10 (rows 8 to 19 drawn) and waits for its rows to join. */
async function scrolledToRow10(guess = GUESS) {
  const view = render(<List items={keysOf(0, 50)} scrolled={10 * guess} guess={guess} />);
  const box = view.getByTestId('box');
  // The list starts from a guessed offset of 0; this event makes its listener read the box's real
  // scrollTop.
  act(() => void box.dispatchEvent(new Event('scroll')));
  // Rows join one or two per draw, so both ends of the drawn stretch are awaited.
  await waitFor(() => expect(row('k8') && row('k19')).toBeTruthy());
  return { ...view, box };
}

describe('rows measured after they are drawn', () => {
  useFakeResizeObserver();

  it('a row above the screen found taller moves the scroll in the same draw as the rows below it, not before', async () => {
    const { box } = await scrolledToRow10();
    expect([startOf('k10'), box.scrollTop]).toEqual([1000, 1000]);
    act(() => {
      measure(row('k9')!, 150);
      // Until the rows below have moved, the scroll has not: the screen never shows the one without the other.
      expect(box.scrollTop).toBe(1000);
    });
    // Row 9 ends at 900 + 100 = 1000, exactly the scroll offset, which still counts as above the
    // screen: the extra 50 goes to both numbers.
    expect([startOf('k10'), box.scrollTop]).toEqual([1050, 1050]);
  });

  // 78.8 and 78.796875 differ by 0.003125, under the 0.1 that counts as a new height.
  it.each([
    // Layout keeps a 64th of a pixel: a row laid out at a guess of 78.8 measures 78.796875.
    ['a row above the screen, laid out at a fractional guess', 'k9', 78.8, 78.796875],
    ['a row on screen, laid out at a fractional guess', 'k12', 78.8, 78.796875],
    ['a row above the screen, at its guess', 'k9', GUESS, GUESS],
  ])('%s moves no row and not the scroll', async (_, key, guess, height) => {
    const { box } = await scrolledToRow10(guess);
    const before = [startOf('k13'), box.scrollTop];
    act(() => measure(row(key)!, height));
    expect([startOf('k13'), box.scrollTop]).toEqual(before);
  });

  it('a row measured at its guess keeps its height when the guess for the others changes', async () => {
    const { rerender } = await scrolledToRow10();
    act(() => measure(row('k12')!, GUESS));
    rerender(<List items={keysOf(0, 50)} scrolled={1000} guess={80} />);
    // Rows 0 to 11 and 13 on take the new guess; row 12 keeps the height it was measured at.
    await waitFor(() => expect(startOf('k13') - startOf('k12')).toBe(GUESS));
    expect(startOf('k12')).toBe(12 * 80);
  });

  it('a row on screen found taller moves the rows below it, not the scroll', async () => {
    const { box } = await scrolledToRow10();
    act(() => measure(row('k12')!, 130));
    // Row 12's old end, 1300, lies below the offset of 1000, so no scroll is owed.
    expect([startOf('k12'), startOf('k13'), box.scrollTop]).toEqual([1200, 1330, 1000]);
  });

  it('forgets the height of a row that left the list: back in it, it takes the guess until measured again', async () => {
    const { rerender } = await scrolledToRow10();
    act(() => measure(row('k12')!, 300));
    expect(startOf('k13')).toBe(1500);
    const without = keysOf(0, 50).filter((k) => k !== 'k12');
    rerender(<List items={without} scrolled={1000} />);
    // Row 12 must be gone from a committed draw before it returns, since that commit drops its
    // height.
    await waitFor(() => expect(row('k12')).toBeUndefined());
    rerender(<List items={keysOf(0, 50)} scrolled={1000} />);
    await waitFor(() => expect(row('k12')).toBeTruthy());
    // 1200 + 100; a remembered height of 300 would give 1500 again.
    expect(startOf('k13')).toBe(1300);
  });
});
