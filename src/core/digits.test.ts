/*
 * Checks that latinDigits converts both digit sets, even mixed in one text, and leaves other
 * characters as they are.
 */
import { describe, expect, it } from 'vitest';
import { latinDigits } from './digits';

describe('latinDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٧٩١٢٣٤٥٦٧', '791234567'],
    ['07۹١ 23', '0791 23'],
    ['+٩٦٢', '+962'],
    ['abc ١٢', 'abc 12'],
  ])('reads %j as %j', (typed, expected) => expect(latinDigits(typed)).toBe(expected));
});
