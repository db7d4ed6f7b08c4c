/*
 * Checks how defaults are merged into a stored record and how entries that are no record are
 * dropped from a list. One shared table of rows covers the three rules for a lacking value as well
 * as list and object defaults. Both functions work on the object they are given, so the tests look
 * at the caller's own object or list after the call.
 */
import { describe, expect, it } from 'vitest';
import { DefaultRow, fillDefaults, keepRecordEntries, orientationKey } from './fill-defaults';

const ROWS: DefaultRow[] = [
  { key: 'title', value: 'Wash up' },
  { key: 'count', value: 3, rule: 'missing or null' },
  { key: 'shown', value: true, rule: 'missing' },
  { key: 'items', value: [{ txt: 'a' }] },
  { key: 'box', value: { w: 1 } },
];

describe('fillDefaults', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'empty',
      {},
      { title: 'Wash up', count: 3, shown: true, items: [{ txt: 'a' }], box: { w: 1 } },
    ],
    ['falsy rule', { title: '' }, { title: 'Wash up' }],
    ['falsy rule, 0', { title: 0 }, { title: 'Wash up' }],
    ['falsy rule, false', { title: false }, { title: 'Wash up' }],
    ['falsy rule, null', { title: null }, { title: 'Wash up' }],
    ['kept text', { title: 'Mine' }, { title: 'Mine' }],
    ['missing or null: 0 stays', { count: 0 }, { count: 0 }],
    ['missing or null: "" stays', { count: '' }, { count: '' }],
    ['missing or null: null', { count: null }, { count: 3 }],
    ['missing: null stays', { shown: null }, { shown: null }],
    ['missing: false stays', { shown: false }, { shown: false }],
    ['list of another kind', { items: 'a' }, { items: [{ txt: 'a' }] }],
    ['empty list stays', { items: [] }, { items: [] }],
    ['object of another kind', { box: [1] }, { box: { w: 1 } }],
    ['object of another kind, text', { box: 'w' }, { box: { w: 1 } }],
  ])('%s', (_label, stored, expected) => {
    // The copy keeps the case table unchanged, while `toBe` below proves that the object passed in
    // is the one handed back.
    const params = { ...stored };
    expect(fillDefaults(params, ROWS)).toBe(params);
    // Only the keys a case names are compared, since the rows it leaves out are filled in as well.
    expect(params).toMatchObject(expected);
  });

  it('appends missing keys in row order after the stored ones, and keeps unknown keys', () => {
    const params: Record<string, unknown> = { extra: 1, count: 5 };
    fillDefaults(params, ROWS);
    // `count` is stored as 5, so it keeps its second place; the four missing keys follow in row
    // order.
    expect(Object.keys(params)).toEqual(['extra', 'count', 'title', 'shown', 'items', 'box']);
    expect(params['extra']).toBe(1);
  });

  it('never lets two records share a default list', () => {
    const a: Record<string, unknown> = {};
    const b: Record<string, unknown> = {};
    fillDefaults(a, ROWS);
    fillDefaults(b, ROWS);
    // If the default were assigned uncopied, this push would show up in `b` and in the table
    // itself.
    (a['items'] as unknown[]).push('changed');
    expect(b['items']).toEqual([{ txt: 'a' }]);
    expect(ROWS[3]!.value).toEqual([{ txt: 'a' }]);
  });

  it('names the portrait key with a P', () => {
    // An unknown orientation reads the plain key, just as landscape does.
    expect([
      orientationKey('img', true),
      orientationKey('img', false),
      orientationKey('img', undefined),
    ]).toEqual(['imgP', 'img', 'img']);
  });
});

describe('keepRecordEntries', () => {
  it.each<[string, unknown, unknown]>([
    ['records only', [{ a: 1 }, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['a null among them', [null, { a: 1 }, null], [{ a: 1 }]],
    ['texts, numbers and lists', ['x', 3, [1], { a: 1 }], [{ a: 1 }]],
    ['no list', 'x', 'x'],
  ])('%s', (_label, stored, expected) => {
    const params: Record<string, unknown> = { items: stored };
    keepRecordEntries(params, 'items');
    expect(params['items']).toEqual(expected);
  });

  it('changes the stored list itself', () => {
    // Held outside the params, so the check fails if the function stores a filtered copy instead
    // of splicing this list.
    const items = [null, { a: 1 }];
    keepRecordEntries({ items }, 'items');
    expect(items).toEqual([{ a: 1 }]);
  });
});
