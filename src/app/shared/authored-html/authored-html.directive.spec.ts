import { describe, expect, it } from 'vitest';
import { cleanAuthoredHtml } from './authored-html.directive';

describe('cleanAuthoredHtml', () => {
  it.each([
    ['<p>Hi <b>there</b></p>', '<p>Hi <b>there</b></p>'],
    ['<p style="color: red">styled</p>', '<p style="color: red">styled</p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<script>alert(1)</script>ok', 'ok'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['', ''],
  ])('%s', (input, expected) => {
    expect(cleanAuthoredHtml(input)).toBe(expected);
  });

  it('treats absent markup as empty', () => {
    expect(cleanAuthoredHtml(null)).toBe('');
    expect(cleanAuthoredHtml(undefined)).toBe('');
  });
});
