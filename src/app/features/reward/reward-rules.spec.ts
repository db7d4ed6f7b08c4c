/*
 * Pins down the pure reward rules with tables of input and expected result: where the two ways out
 * lead, which numbers count as a UPC, and which product snippets are kept. No Angular setup is
 * needed, since the functions depend on their arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { cancelLink, isUpc, productsExitLink, productsOf } from './reward-rules';

describe('reward rules', () => {
  it.each([
    ['/programs', '/programs'],
    ['/program/p1;x=1?y=2', '/program/p1;x=1?y=2'],
    ['//example.org', '/home'],
    ['/\\example.org', '/home'],
    ['javascript:alert(1)', '/home'],
    ['https://example.org/', '/home'],
    ['programs', '/home'],
    ['/pro\ngrams', '/home'],
    ['', '/home'],
    [null, '/home'],
  ])('"Cancel" with previosURL %j leads to %j', (previous, target) => {
    expect(cancelLink(previous)).toBe(target);
  });

  // A usable certificate wins over everything else. Without one, the previous address counts only
  // when isDemo is exactly "true", and it still has to be an in-app path.
  it.each([
    // certificate, isDemo, previosURL → target
    ['p1', 'true', '/program/p1', ['/certificate', { programId: 'p1' }]],
    ['p1', null, null, ['/certificate', { programId: 'p1' }]],
    ['undefined', 'true', '/miniprogram/d', '/miniprogram/d'],
    ['', 'true', '/miniprogram/d', '/miniprogram/d'],
    ['undefined', 'false', '/program/p1', '/home'],
    [null, null, '/program/p1', '/home'],
    [null, 'true', '//evil.example', '/home'],
    [null, 'true', null, '/home'],
  ])('"Exit" with certificate %j, isDemo %j, previosURL %j → %j', (cert, demo, prev, target) => {
    expect(productsExitLink(cert, demo, prev)).toEqual(target);
  });

  // For 01234567890 the even positions add up to 20, times 3 is 60, and the odd ones to 25. The
  // sum 85 needs 5 to reach 90, so a final 5 passes and a final 1 fails.
  it.each([
    ['012345678905', true],
    ['036000291452', true],
    ['01234567890', true],
    ['012345678901', false],
    ['0123456789050', false],
    ['01234567890a', false],
    ['', false],
    [12345678905, false],
    [undefined, false],
  ])('UPC %j valid: %j', (value, valid) => {
    expect(isUpc(value)).toBe(valid);
  });

  it('reads only text product snippets', () => {
    expect(
      productsOf({ _id: 'r', name: 'Products', params: { products: ['<b>a</b>', 3] } }),
    ).toEqual(['<b>a</b>']);
    expect(productsOf({ _id: 'r', name: 'Products', params: { products: 'x' } })).toEqual([]);
    expect(productsOf({ _id: 'r', name: 'Products' })).toEqual([]);
  });
});
