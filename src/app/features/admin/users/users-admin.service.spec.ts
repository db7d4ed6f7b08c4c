/*
 * Pins the exact text usersQuery builds. Whole strings are compared, so key order, empty values
 * and encoding are checked together.
 */
import { describe, expect, it } from 'vitest';
import { usersQuery } from './users-admin.service';

describe('usersQuery', () => {
  it.each([
    [
      'the first window of a company',
      [0, 100, '', '', 'ABC123', ''],
      '/?offset=0&limit=100&filter[firstName]=&filter[lastName]=&filter[companyCode]=ABC123&filter[email]=',
    ],
    [
      'texts that would break the query stay one value each',
      [100, 150, 'a&b', 'x=y', 'no_company', '#?'],
      '/?offset=100&limit=150&filter[firstName]=a%26b&filter[lastName]=x%3Dy' +
        '&filter[companyCode]=no_company&filter[email]=%23%3F',
    ],
    [
      'the code is sent as given, capitals included',
      [0, 50, 'é', ' ', 'Acme Join/1', ''],
      '/?offset=0&limit=50&filter[firstName]=%C3%A9&filter[lastName]=%20' +
        '&filter[companyCode]=Acme%20Join%2F1&filter[email]=',
    ],
  ] as [string, Parameters<typeof usersQuery>, string][])('%s', (_name, args, expected) => {
    // The cast on the table makes args a tuple of the function's own parameters; without it the
    // mixed array could not be spread into them.
    expect(usersQuery(...args)).toBe(expected);
  });
});
