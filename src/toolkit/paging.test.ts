import { describe, expect, it } from 'vitest';
import { isAtScrollEnd } from './paging';

describe('isAtScrollEnd', () => {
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
    expect(isAtScrollEnd({ scrollTop: 0, scrollHeight: 600, clientHeight: 900 })).toBe(false);
  });
});
