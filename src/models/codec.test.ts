/*
 * Pins down the rules that every model inherits from the codec: what a read accepts, drops or
 * refuses, and what a write puts out. A small sample model covers each field type, and the user
 * model shows the same rules on a nested record.
 */
import { describe, expect, it } from 'vitest';
import { decodeList, defineModel, t } from './codec';
import { UserModel } from './UserModel';

const Child = defineModel('Child', { name: t.text });
/**
 * Holds one key for each field type of `t`; a new type needs a key here and a failing case below.
 */
const Sample = defineModel('Sample', {
  text: t.text,
  count: t.int,
  price: t.real,
  flag: t.bool,
  child: t.record(Child),
  children: t.listOf(Child),
  tags: t.texts,
  raw: t.list,
  anything: t.any,
});

describe('codec fromJson', () => {
  it('reads every type and leaves missing or null keys absent', () => {
    const value = Sample.fromJson({
      text: 'a',
      count: 3,
      price: 15,
      flag: false,
      child: { name: 'c', extra: 1 },
      children: [{ name: 'x' }, {}],
      tags: ['t'],
      raw: [1, 'two', null],
      anything: { deep: [1] },
      unknown: 'ignored',
    });
    // `extra` and `unknown` are gone because a read walks only the declared keys, while `anything`
    // passes through untouched.
    expect(value).toEqual({
      text: 'a',
      count: 3,
      price: 15,
      flag: false,
      child: { name: 'c' },
      children: [{ name: 'x' }, {}],
      tags: ['t'],
      raw: [1, 'two', null],
      anything: { deep: [1] },
    });
    expect(Sample.fromJson({ text: null })).toEqual({});
  });

  // Each input has a single fault, so a case can throw only for the reason in its label.
  it.each([
    ['text as number', { text: 1 }],
    ['integer with a fraction', { count: 15.5 }],
    ['integer as text', { count: '15' }],
    ['real as text', { price: '1.5' }],
    ['truth value as text', { flag: 'true' }],
    ['record as array', { child: [] }],
    ['record with a bad field', { child: { name: 2 } }],
    ['list with a null element', { children: [{ name: 'x' }, null] }],
    ['list as object', { children: {} }],
    ['texts with a number', { tags: ['a', 1] }],
    ['list as text', { raw: 'x' }],
  ])('fails the whole decode on %s', (_label, json) => {
    expect(() => Sample.fromJson(json)).toThrow();
  });

  // An array also has `typeof` "object", so the `[]` case depends on the codec's separate array
  // check.
  it.each([[null], [[]], ['text'], [3]])('fails on a top-level %j', (json) => {
    expect(() => Sample.fromJson(json)).toThrow();
  });

  it('decodes a bare array of records', () => {
    expect(decodeList(Child, [{ name: 'a' }])).toEqual([{ name: 'a' }]);
    expect(() => decodeList(Child, { name: 'a' })).toThrow();
  });
});

describe('codec toJson', () => {
  it('writes every key in declared order with nulls', () => {
    const json = Sample.toJson({ price: 2.5, child: {}, children: [{ name: 'y' }] });
    // `Sample` sets no `toJsonKeys`, so the keys written must match the declared ones in order,
    // even those absent from the value.
    expect(Object.keys(json)).toEqual(Sample.keys);
    expect(json).toMatchObject({ text: null, price: 2.5, child: { name: null }, children: [{ name: 'y' }] });
  });

  it('round-trips the stored user record with nested keys in order', () => {
    const user = UserModel.fromJson({ userInfo: { id: 7, fullName: 'Rana' }, status: false, message: 'x' });
    const text = JSON.stringify(UserModel.toJson(user));
    // Compared as text because key order matters here and an object comparison would ignore it.
    expect(text).toBe(
      '{"userInfo":{"id":7,"fullName":"Rana","email":null,"image":null,"notifications":null},"token":null,"status":false}',
    );
    // The nulls written for absent keys are skipped on reading, so the result equals the first
    // record again.
    expect(UserModel.fromJson(JSON.parse(text))).toEqual(user);
    expect(() => UserModel.fromJson({ userInfo: { id: 7.5 } })).toThrow();
  });
});
