/*
 * Checks the list roles VirtualRows gives its rows, and the order in which rowsToDraw lets rows
 * join a windowed list. The three-row list gets no scrollRef, so it takes the short path that
 * draws each row at once and waits for no windowing code. rowsToDraw is called as a plain function
 * on made-up places, so no layout has to be measured.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VirtualRows } from './VirtualRows';
import { rowsToDraw, type RowPlace } from './WindowedRows';

describe('rows named as a list', () => {
  it('is a list whose rows tell their place in the whole; without a name, no roles', () => {
    const items = ['a', 'b', 'c'];
    const { rerender } = render(
      <VirtualRows items={items} label="Orders" estimatedHeight={10} keyOf={(x) => x} renderRow={(x) => <span>{x}</span>} />,
    );
    const rows = within(screen.getByRole('list', { name: 'Orders' })).getAllByRole('listitem');
    expect(rows.map((r) => [r.textContent, r.getAttribute('aria-posinset'), r.getAttribute('aria-setsize')])).toEqual([
      ['a', '1', '3'],
      ['b', '2', '3'],
      ['c', '3', '3'],
    ]);
    rerender(<VirtualRows items={items} estimatedHeight={10} keyOf={(x) => x} renderRow={(x) => <span>{x}</span>} />);
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});

describe('rows joining a windowed list a few at a time', () => {
  const item = (index: number): RowPlace => ({ key: index, index, start: index * 10, size: 10 });
  const wanted = [3, 4, 5, 6, 7, 8, 9].map(item);
  const onScreen = { startIndex: 5, endIndex: 9 };

  it('the rows on screen come first, before those drawn ahead above it', () => {
    // Of the seven wanted rows, 3 and 4 lie above the screen's 5 to 9. With room for 2, rows 5 and
    // 6 go first, and the five left over make heldBack true.
    const { rows, heldBack } = rowsToDraw(wanted, new Set(), onScreen, 2);
    expect(rows.map((r) => r.index)).toEqual([5, 6]);
    expect(heldBack).toBe(true);
  });
});
