import { describe, expect, it } from 'vitest';
import { placeRows, rowsCrossing, rowsToDraw, type RowPlace } from './WindowedRows';

const item = (index: number): RowPlace => ({ index, key: `k${index}`, start: index * 100, size: 100 });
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

describe('rows placed by their measured heights or the guess', () => {
  // Rows a..e, b and d measured; the guess 100, gaps of 10.
  const keys = ['a', 'b', 'c', 'd', 'e'];
  const heights = new Map([
    ['b', 50],
    ['d', 200],
  ]);
  const { starts, sizes, total } = placeRows(keys, heights, 100, 10);

  it('starts each row after the rows and gaps above it; the list ends with its last row', () => {
    expect([...starts]).toEqual([0, 110, 170, 280, 490]);
    expect([...sizes]).toEqual([100, 50, 100, 200, 100]);
    expect(total).toBe(590);
    expect(placeRows([], heights, 100, 10).total).toBe(0);
  });

  it.each([
    // from, to (list pixels) -> first and last row crossing them
    ['the top of the list', 0, 150, [0, 1]],
    ['a stretch inside one tall row', 300, 400, [3, 3]],
    ['a gap between rows: the row below it', 105, 108, [1, 1]],
    ['a view ending where a row starts: that row is not in it', 0, 110, [0, 0]],
    ['above the list: its first row', -500, -100, [0, 0]],
    ['past the end: its last row', 1000, 2000, [4, 4]],
  ])('%s', (_, from, to, [startIndex, endIndex]) => {
    expect(rowsCrossing(starts, sizes, from as number, to as number)).toEqual({ startIndex, endIndex });
  });

  it('finds no rows in an empty list', () => {
    expect(rowsCrossing(new Float64Array(), new Float64Array(), 0, 100)).toBeNull();
  });
});
