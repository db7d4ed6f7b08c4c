/*
 * Checks the address rules against sample values, then drives one field through being left and
 * typed in to see when its error shows.
 */
import { describe, expect, it } from 'vitest';
import { LoginField, emailRule, requiredRule } from './login-field';

describe('LoginField', () => {
  // The last two rows break length limits: 65 characters before the @ exceed 64, and 2 + 250 + 5 =
  // 257 in all exceed 254.
  it.each([
    ['', { required: true }],
    ['abc', { email: true }],
    ['lena@olvek', null],
    ['lena.m+tag@olvek.test', null],
    ['lena@@olvek.test', { email: true }],
    [`${'a'.repeat(65)}@olvek.test`, { email: true }],
    [`a@${'b'.repeat(250)}.test`, { email: true }],
  ])('an address %o has errors %o', (value, errors) => {
    expect(new LoginField(value, [requiredRule, emailRule]).errors()).toEqual(errors);
  });

  it('shows its error once left or sent, and counts only typed changes as changes', () => {
    const field = new LoginField('', [requiredRule]);
    expect([field.shows(), field.shows(true), field.dirty()]).toEqual([false, true, false]);
    field.left();
    expect(field.shows()).toBe(true);
    field.typed('x');
    expect([field.shows(), field.dirty()]).toEqual([false, true]);
  });
});
