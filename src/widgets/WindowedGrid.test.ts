/*
 * Pins down which rows `rowsInView` returns for grids below, at and scrolled past the top of the
 * box. An empty range is written as first 0 and last -1.
 */
import { describe, expect, it } from 'vitest';
import { rowsInView } from './WindowedGrid';

describe('rowsInView', () => {
  // Rows of 100 px in a 300 px box, one row of overscan on each side.
  it.each([
    ['the grid starts below the box: only rows reaching into it and the overscan', 250, 10, { first: 0, last: 1 }],
    ['the grid is far below the box: nothing yet but the overscan', 1000, 10, { first: 0, last: -1 }],
    ['the top of the grid at the top of the box', 0, 10, { first: 0, last: 3 }],
    ['scrolled into the middle', -450, 10, { first: 3, last: 8 }],
    ['scrolled to the end: the last rows, none past the count', -700, 10, { first: 6, last: 9 }],
    ['an empty grid', 0, 0, { first: 0, last: -1 }],
  ])('%s', (_name, gridTop, rows, range) => {
    // For the top at -450, first is 4 - 1 = 3 and last is 8 - 1 + 1 = 8.
    expect(rowsInView(gridTop, 300, 100, rows, 1)).toEqual(range);
  });
});
