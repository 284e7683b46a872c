/*
 * Checks the category lists and the primary colour, from the path asked to the value returned,
 * then the fallbacks. Categories arrive as a bare list, while the colour sits two keys deep and
 * must be a text. Lists fall back to [] and the colour to null, so only the colour's caller can
 * tell that nothing usable came.
 */
import { describe, expect, it } from 'vitest';
import { logLines } from '../core/log';
import { AllCategoryModel } from '../models/categoryModels';
import { CategoryApis } from './CategoryApis';
import { itFailsLikeEveryClient, type FailureCase } from './clientTestCases';
import { installTestTransport } from './testTransport';

const net = installTestTransport();
const tok = 'tok-1';

const shoes = { categoryId: 34, categoryName: 'Shoes', icon: 'http://x/34.svg', count: 1 };
/**
 * The null icon is absent from the result when read, yet is written back as null; the count of 0
 * must survive both ways and not be taken for missing.
 */
const bags = { categoryId: 33, categoryName: 'Bags', icon: null, count: 0 };

describe('CategoryApis requests', () => {
  // The top level is asked as the children of category 0. An empty token still produces a Bearer
  // header.
  it.each([
    ['allCategory', () => CategoryApis.allCategory(tok), 'Common/Category/0'],
    ['allSubcategory', () => CategoryApis.allSubcategory(12, tok), 'Common/Category/12'],
    ['getColor', () => CategoryApis.getColor(''), 'Common/getcolor'],
  ])('%s', async (_label, call, path) => {
    await call();
    expect(net.only()).toMatchObject({ method: 'GET', path });
    expect(net.only().headers.Authorization).toMatch(/^Bearer /);
  });
});

describe('CategoryApis results', () => {
  it.each([
    [
      'allCategory',
      () => CategoryApis.allCategory(tok),
      [shoes, bags],
      [shoes, { categoryId: 33, categoryName: 'Bags', count: 0 }],
    ],
    ['allCategory with none', () => CategoryApis.allCategory(tok), [], []],
    ['allSubcategory', () => CategoryApis.allSubcategory(3, tok), [shoes], [shoes]],
  ])('%s', async (_label, call, json, expected) => {
    net.answer({ status: 200, json });
    expect(await call()).toEqual(expected);
  });

  // The space after "#" is kept, so whoever parses the colour has to cope with it. A good colour
  // adds a second log line, which here is no sign of an error.
  it('returns the colour text unchanged and logs it', async () => {
    net.answer({ status: 200, json: { color: { websettingValue: '# 0E7C7B' } } });
    expect(await CategoryApis.getColor(tok)).toBe('# 0E7C7B');
    expect(logLines()).toEqual(['getColor() [ STATUS ] -> 200', '# 0E7C7B']);
  });

  // Reading and writing are not mirror images: the model reads a bare list but writes an object
  // with "all_category". That same object is used below as a wrong answer for allCategory.
  it('writes the four keys of every category under "all_category"', () => {
    const model = AllCategoryModel.fromJson([shoes, bags]);
    expect(AllCategoryModel.toJson(model)).toEqual({
      all_category: [shoes, { categoryId: 33, categoryName: 'Bags', icon: null, count: 0 }],
    });
  });
});

describe('CategoryApis failures', () => {
  // In the second case one count given as text is expected to cost the whole list, including the
  // valid shoes entry.
  const cases: FailureCase[] = [
    ['allCategory', () => CategoryApis.allCategory(tok), [], { all_category: [shoes] }],
    ['allSubcategory', () => CategoryApis.allSubcategory(3, tok), [], [shoes, { ...bags, count: '2' }]],
    ['getColor', () => CategoryApis.getColor(tok), null, { color: { websettingValue: null } }],
  ];

  itFailsLikeEveryClient(net, cases, { status: 500, json: {} });

  // The hex literal is an ordinary number, 949371, so it fails the text check instead of being
  // turned into a colour.
  it.each([
    ['without "color"', {}],
    ['with a number', { color: { websettingValue: 0x0e7c7b } }],
  ])('gives no colour, never a text, for an answer %s', async (_label, json) => {
    net.answer({ status: 200, json });
    expect(await CategoryApis.getColor(tok)).toBeNull();
  });
});
