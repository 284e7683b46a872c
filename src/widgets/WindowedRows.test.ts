import type { VirtualItem } from '@tanstack/react-virtual';
import { describe, expect, it } from 'vitest';
import { rowsToDraw } from './WindowedRows';

const item = (index: number): VirtualItem => ({ index, key: `k${index}`, start: index * 100, end: index * 100 + 100, size: 100, lane: 0 });
const items = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => item(from + i));
const keys = (...indexes: number[]) => new Set(indexes.map((i) => `k${i}`));

describe('rows drawn in one draw', () => {
  it.each([
    // wanted rows, already drawn, rows on screen, budget -> drawn indexes, some held back
    ['all already drawn', items(0, 5), keys(0, 1, 2, 3, 4, 5), [0, 3], 2, [0, 1, 2, 3, 4, 5], false],
    ['new rows within the budget', items(0, 5), keys(0, 1, 2, 3), [0, 3], 2, [0, 1, 2, 3, 4, 5], false],
    ['a first draw: the rows on screen first', items(0, 9), keys(), [0, 3], 2, [0, 1], true],
    ['a scroll up: the rows nearest the screen', items(2, 12), keys(6, 7, 8, 9, 10, 11, 12), [6, 9], 2, [4, 5, 6, 7, 8, 9, 10, 11, 12], true],
    ['a draw within a frame adds none', items(0, 6), keys(2, 3), [2, 4], 0, [2, 3], true],
  ])('%s', (_, wanted, drawn, [startIndex, endIndex], budget, expected, heldBack) => {
    const result = rowsToDraw(wanted, drawn, { startIndex, endIndex }, budget);
    // Always in index order, as the keyboard and a screen reader go through them.
    expect(result.rows.map((row) => row.index)).toEqual(expected);
    expect(result.heldBack).toBe(heldBack);
  });
});
