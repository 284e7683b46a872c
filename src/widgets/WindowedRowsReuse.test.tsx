import { act, render, waitFor } from '@testing-library/react';
import { useCallback, useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { measure, scrolledBox, useFakeResizeObserver } from '../../test/fakeResizeObserver';
import { WindowedRows } from './WindowedRows';


const ITEMS = Array.from({ length: 50 }, (_, i) => `k${i}`);

/** A 700-high box scrolled `scrolled` down, rows of 100 guessed, each a button named by its row. */
function List({ scrolled }: { scrolled: number }) {
  const box = useRef<HTMLDivElement | null>(null);
  return (
    <div
      data-testid="box"
      ref={scrolledBox(box, scrolled)}
    >
      <WindowedRows
        items={ITEMS}
        scrollRef={box}
        keyOf={(k) => k}
        renderRow={(k) => <button type="button" aria-label={`Open ${k}`}>{k}</button>}
        estimatedHeight={100}
        overscan={2}
        label="Rows"
        reuseRows
      />
    </div>
  );
}

const boxes = () => [...document.querySelectorAll<HTMLElement>('.windowed-row')];
/** The boxes of `before` (`k0`..`k9` in order) in the page now, showing another row. */
const refilled = (before: HTMLElement[]) => before.filter((el, i) => el.isConnected && el.textContent !== `k${i}`);
const boxOf = (key: string) => boxes().find((el) => el.textContent === key);
const startOf = (key: string) => Number(/translateY\(([-\d.]+)px\)/.exec(boxOf(key)?.style.transform ?? '')?.[1]);

/** Mounts the list at its top and waits for its rows; `scroll` moves it down (by four rows unless told). */
async function scrolledDownByFour() {
  const view = render(<List scrolled={0} />);
  // Rows 0 to 6 on screen and 2 below, each joining in its turn.
  await waitFor(() => expect(boxes()).toHaveLength(10));
  const before = boxes();
  return {
    ...view,
    before,
    scroll: async (to = 400) => {
      view.rerender(<List scrolled={to} />);
      act(() => void view.getByTestId('box').dispatchEvent(new Event('scroll')));
      await waitFor(() => expect(boxOf('k12')).toBeTruthy());
    },
  };
}

describe('a long list that fills the boxes of rows scrolled away', () => {
  useFakeResizeObserver();

  it('fills a box left above with a row joining below, which shows that row alone, in reading order', async () => {
    const { before, scroll } = await scrolledDownByFour();
    await scroll();
    const reused = refilled(before);
    expect(reused.length).toBeGreaterThan(0);
    for (const el of reused) {
      const key = el.textContent!;
      expect(Number(key.slice(1))).toBeGreaterThan(8);
      expect(el.querySelector('button')?.getAttribute('aria-label')).toBe(`Open ${key}`);
      expect(el.getAttribute('aria-posinset')).toBe(String(Number(key.slice(1)) + 1));
    }
    // The page holds the rows in their order, whatever box each came in.
    const order = boxes().map((el) => Number(el.textContent!.slice(1)));
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('takes focus off a row whose box goes to another row', async () => {
    const { before, scroll } = await scrolledDownByFour();
    const first = before[0].querySelector('button')!;
    first.focus();
    await scroll();
    expect(refilled(before)).toContain(before[0]);
    expect(document.activeElement).not.toBe(first);
  });

  it('leaves focus on a row that stays drawn', async () => {
    const { before, scroll } = await scrolledDownByFour();
    const kept = before[5].querySelector('button')!;
    kept.focus();
    await scroll();
    expect(document.activeElement).toBe(kept);
  });

  it('measures a filled box for the row it shows now', async () => {
    const { before, scroll } = await scrolledDownByFour();
    act(() => measure(before[0], 150));
    // Rows 0 to 2 leave above.
    await scroll(600);
    const reused = refilled(before)[0];
    const key = reused.textContent!;
    const next = `k${Number(key.slice(1)) + 1}`;
    // Until measured again, the row takes the guess, not the height of the row the box showed.
    await waitFor(() => expect(boxOf(next)).toBeTruthy());
    expect(startOf(next) - startOf(key)).toBe(100);
    act(() => measure(reused, 160));
    expect(startOf(next) - startOf(key)).toBe(160);
  });
});

describe('rows drawn again for what they show, whatever draw it comes in', () => {
  useFakeResizeObserver();
  type Item = { id: string; name: string };
  const items50: Item[] = Array.from({ length: 50 }, (_, i) => ({ id: `k${i}`, name: `n${i}` }));

  function Named({ items, mark, label = 'Rows' }: { items: Item[]; mark: string; label?: string }) {
    const box = useRef<HTMLDivElement | null>(null);
    // The same drawing while the mark stays, as a parent that keeps its callbacks gives.
    const renderRow = useCallback((item: Item, i: number) => <span>{`${item.name}${mark}@${i}`}</span>, [mark]);
    return (
      <div ref={scrolledBox(box, 0)}>
        <WindowedRows
          items={items}
          scrollRef={box}
          keyOf={(item) => item.id}
          renderRow={renderRow}
          estimatedHeight={100}
          overscan={2}
          label={label || undefined}
          reuseRows
        />
      </div>
    );
  }

  it('a list that stops being named drops its rows\' list roles, with the same drawing', async () => {
    const view = render(<Named items={items50} mark="" />);
    await waitFor(() => expect(boxes()).toHaveLength(10));
    view.rerender(<Named items={items50} mark="" label="" />);
    await waitFor(() => expect(boxes().map((el) => el.getAttribute('role'))).toEqual(Array(10).fill(null)));
  });

  it.each([
    // what changes -> the new items and mark, what the first four rows then read
    ['an item replaced under its key', items50.map((item, i) => (i === 2 ? { ...item, name: 'renamed' } : item)), '', ['n0@0', 'n1@1', 'renamed@2', 'n3@3']],
    ['the way rows are drawn', items50, '!', ['n0!@0', 'n1!@1', 'n2!@2', 'n3!@3']],
    ['a row removed above', items50.filter((item) => item.id !== 'k1'), '', ['n0@0', 'n2@1', 'n3@2', 'n4@3']],
  ])('%s', async (_, items, mark, firstFour) => {
    const view = render(<Named items={items50} mark="" />);
    await waitFor(() => expect(boxes()).toHaveLength(10));
    view.rerender(<Named items={items} mark={mark} />);
    await waitFor(() => expect(boxes().slice(0, 4).map((el) => el.textContent)).toEqual(firstFour));
    // Each row's place in the list follows it too.
    expect(boxes().slice(0, 4).map((el) => el.getAttribute('aria-posinset'))).toEqual(['1', '2', '3', '4']);
    expect(boxes()[0].getAttribute('aria-setsize')).toBe(String(items.length));
    // The list's own later draws (rows joining) keep what each row shows.
    await waitFor(() => expect(boxes().length).toBeGreaterThanOrEqual(9));
    expect(boxes().slice(0, 4).map((el) => el.textContent)).toEqual(firstFour);
  });
});
