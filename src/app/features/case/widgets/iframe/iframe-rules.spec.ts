/*
 * Pins which addresses a frame may open: http(s) and relative ones come back trimmed, while other
 * schemes, blanks and non-strings give null.
 */
import { describe, expect, it } from 'vitest';
import { trustedFrameAddress } from './iframe-rules';

/**
 * The base for relative addresses; an accepted one still comes back as written, not joined to it.
 */
const BASE = 'https://app.olvek.test/simulator/case-1';

describe('trustedFrameAddress', () => {
  it.each([
    ['https://www.cdc.gov/handwashing/', 'https://www.cdc.gov/handwashing/'],
    ['http://example.org/page', 'http://example.org/page'],
    ['  /sample-pages/frame.html ', '/sample-pages/frame.html'],
    ['guides/page.html', 'guides/page.html'],
  ])('opens %j', (url, address) => {
    expect(trustedFrameAddress(url, BASE)).toBe(address);
  });

  it.each([
    ['javascript:alert(1)'],
    [' JavaScript:parent.document.title="x"'],
    ['data:text/html,<script>alert(1)</script>'],
    ['blob:https://app.olvek.test/1234'],
    ['ftp://files.example.org/'],
    [''],
    ['   '],
    [undefined],
    [42],
  ])('opens nothing for %j', (url) => {
    expect(trustedFrameAddress(url, BASE)).toBeNull();
  });
});
