/*
 * Checks the pure functions behind a windowed list, without rendering anything. They cover
 * choosing the rows for one draw under a budget, placing rows by measured or guessed height,
 * finding the rows that cross a stretch of the list, reusing the boxes of rows that have left, and
 * keeping some departed rows while others are held back. Rows are named by short keys, so an
 * expected result can be read off directly.
 */
import { describe, expect, it } from 'vitest';
import type { Key } from 'react';
import { placeRows, rowBoxes, rowsCrossing, rowsToDraw, spareRows, type RowPlace } from './WindowedRows';

const item = (index: number): RowPlace => ({ index, key: `k${index}`, start: index * 100, size: 100 });
const items = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => item(from + i));
const keys = (...indexes: number[]) => new Set(indexes.map((i) => `k${i}`));

describe('rows drawn in one draw', () => {
  // The budget limits new rows, not rows already drawn. In the scroll up, rows 2 to 5 are new and
  // the budget is 2, so 4 and 5, nearest the screen at 6, are drawn and 2 and 3 are held back.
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
  // Traced: b starts at 100 + 10 = 110, c at 110 + 50 + 10 = 170, d at 170 + 100 + 10 = 280 and e
  // at 280 + 200 + 10 = 490. The total is 490 + 100 = 590, with no gap after the last row.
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
    // The end of the stretch is exclusive: 0 to 110 yields row 0 alone, as row 1 starts at exactly
    // 110. Stretches that touch no row still give the nearest valid index, not an empty range.
    expect(rowsCrossing(starts, sizes, from as number, to as number)).toEqual({ startIndex, endIndex });
  });

  it('finds no rows in an empty list', () => {
    // With no rows there is no index to clamp to, so the answer is null and callers have to handle
    // it.
    expect(rowsCrossing(new Float64Array(), new Float64Array(), 0, 100)).toBeNull();
  });
});

describe('boxes of the rows of a draw', () => {
  const boxesOf = (before: string, rows: string) => {
    let n = 0;
    // Keys go into the map in index order, top row first, and the expected boxes depend on that
    // order.
    const old = new Map(before.split('').map((key) => [key, `box-${key}`]));
    const boxes = rowBoxes(old, rows.split(''), () => `new-${++n}`);
    return rows.split('').map((key) => boxes.get(key));
  };

  // A freed box goes only to a row joining below the kept ones, the topmost freed box first. From
  // 'abcde' to 'cdefg' the boxes of a and b are free, so f takes box-a and g takes box-b.
  it.each([
    // rows drawn before, rows now (one letter a row, in index order) -> the box of each row now
    ['a scroll down: rows joining below take the boxes of rows that left above', 'abcde', 'cdefg', ['box-c', 'box-d', 'box-e', 'box-a', 'box-b']],
    ['a scroll up: rows joining above are new boxes', 'cdefg', 'abcde', ['new-1', 'new-2', 'box-c', 'box-d', 'box-e']],
    ['a jump keeping no row: all new', 'abc', 'xyz', ['new-1', 'new-2', 'new-3']],
    ['a row gone from between kept rows: its box goes below them', 'abcde', 'abdef', ['box-a', 'box-b', 'box-d', 'box-e', 'box-c']],
    // Filled in place, it would keep focus given to the row it showed before.
    ['a row gone from below the kept rows: its box is not filled in place', 'abcde', 'abcdx', ['box-a', 'box-b', 'box-c', 'box-d', 'new-1']],
    ['more rows joining below than boxes free: the rest are new', 'abcd', 'cdefg', ['box-c', 'box-d', 'box-a', 'box-b', 'new-1']],
    ['a row joining above takes no free box; one joining below does', 'bcde', 'acdef', ['new-1', 'box-c', 'box-d', 'box-e', 'box-b']],
  ])('%s', (_, before, rows, expected) => {
    expect(boxesOf(before, rows)).toEqual(expected);
  });
});

describe('rows kept drawn above the draw while rows are held back', () => {
  const at = (index: number) => ({ index, key: `k${index}` });
  // Stands in for the list's lookup by key: 'k7' gives row 7 if it is in the list, and undefined
  // for a row that has been removed.
  const placeOf = (inList: number[]) => (key: Key) => {
    const index = Number(String(key).slice(1));
    return inList.includes(index) ? at(index) : undefined;
  };
  const all = Array.from({ length: 20 }, (_, i) => i);

  // In the second case rows 0, 1 and 2 have left above while 5 and 6 join below. Two joining rows
  // let two spares go, starting from the top, so just row 2 remains.
  it.each([
    // drawn before, chosen now, held back, indexes in the list -> spare rows kept
    ['rows left above stay while rows below are held back', [0, 1, 2, 3, 4], [3, 4], true, all, [0, 1, 2]],
    ['as many go as rows join below in this draw, the topmost first', [0, 1, 2, 3, 4], [3, 4, 5, 6], true, all, [2]],
    ['all go once nothing is held back', [0, 1, 2, 3, 4], [3, 4, 5, 6], false, all, []],
    ['a row no longer in the list is not kept', [0, 1, 2, 3, 4], [3, 4], true, [2, 3, 4, 5], [2]],
    ['rows left below are not kept', [5, 6, 7, 8], [2, 3, 5, 6], true, all, []],
  ])('%s', (_, before, chosen, heldBack, inList, expected) => {
    const drawn = new Set(before.map((i) => `k${i}`));
    const spares = spareRows(chosen.map(at), drawn, placeOf(inList), heldBack);
    expect(spares.map((row) => row.index)).toEqual(expected);
  });
});
