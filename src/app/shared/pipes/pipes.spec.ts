/*
 * Checks how authored content is made ready for templates. The cleaning and address functions are
 * first called directly with plain values, then SafePipe is run to see that it applies the same
 * two functions and wraps their result as trusted. SafePipe needs an injector, while ExtensionPipe
 * has no dependencies and is built with a bare `new`.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ExtensionPipe } from './extension.pipe';
import { cleanAuthoredHtml, isFrameAddress } from '../authored-html/authored-html-profile';
import { SafePipe } from './safe.pipe';

describe('cleanAuthoredHtml', () => {
  it('keeps markup and inline styles, drops script, handlers and script addresses', () => {
    const out = cleanAuthoredHtml(
      '<p style="color: red">Hi<br><b>there</b></p><script>alert(1)</script>' +
        '<img src="a.png" onerror="alert(2)"><a href="javascript:alert(3)" onclick="alert(4)">x</a>',
    );
    expect(out).toContain('<p style="color: red">Hi<br><b>there</b></p>');
    expect(out).not.toMatch(/script|onerror|onclick|javascript/i);
    // A picture without a text gets an empty one: decoration to a screen reader.
    expect(out).toContain('<img src="a.png" alt="">');
  });

  it('gives nothing for no value', () => {
    expect(cleanAuthoredHtml(undefined)).toBe('');
    expect(cleanAuthoredHtml(null)).toBe('');
  });
});

describe('isFrameAddress', () => {
  // The page address that relative entries are resolved against, so '/videos/intro.html' counts as
  // same-origin.
  const base = 'https://app.olvek.health/simulator/case-1';
  it.each([
    ['https://www.youtube.com/embed/x', true],
    ['http://example.com/page', true],
    ['/videos/intro.html', true],
    ['widgets/game/index.html', true],
    ['javascript:alert(1)', false],
    [' JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['', false],
  ])('%s: %s', (address, allowed) => {
    expect(isFrameAddress(address, base)).toBe(allowed);
  });

  it('takes relative addresses of an app page served from its own scheme', () => {
    // The relative address resolves to a capacitor: one, which is not http(s), so it can pass only
    // by matching the page it is on. The file: address has no such match.
    expect(isFrameAddress('games/index.html', 'capacitor://localhost/simulator/1')).toBe(true);
    expect(isFrameAddress('file:///etc/passwd', 'capacitor://localhost/simulator/1')).toBe(false);
  });
});

describe('SafePipe', () => {
  function pipe(): { safe: SafePipe; unwrap: (v: unknown) => string } {
    // SafePipe calls inject() in its field initializers, which throws outside an injection
    // context.
    const safe = TestBed.runInInjectionContext(() => new SafePipe());
    // Angular's bypass methods return an object that holds the string in this property. A plain
    // string has no such property and falls through to String(v), so one helper reads both.
    const unwrap = (v: unknown) =>
      (v as { changingThisBreaksApplicationSecurity?: string })
        .changingThisBreaksApplicationSecurity ?? String(v);
    return { safe, unwrap };
  }

  it('trusts cleaned markup for "html"', () => {
    const { safe, unwrap } = pipe();
    expect(
      unwrap(safe.transform('<b style="color: blue">ok</b><script>x()</script>', 'html')),
    ).toBe('<b style="color: blue">ok</b>');
  });

  it('trusts a frame address only for "url", and a bad one becomes a blank frame', () => {
    const { safe, unwrap } = pipe();
    expect(unwrap(safe.transform('https://example.com/x', 'url'))).toBe('https://example.com/x');
    // The address fails isFrameAddress, so the pipe wraps its blank page instead of the input.
    expect(unwrap(safe.transform('javascript:alert(1)', 'url'))).toBe('about:blank');
  });

  it("leaves any other kind to the binding's own sanitizing", () => {
    const { safe } = pipe();
    const out = safe.transform('https://example.com/x');
    // A trusted value would be an object, so the type alone shows that nothing was bypassed.
    expect(typeof out).toBe('string');
    expect(safe.transform('<b>x</b>', 'style')).toBe('<b>x</b>');
  });
});

describe('ExtensionPipe', () => {
  it.each([
    ['doctor', '.png', 'doctor.png'],
    ['doctor.jpg', '.png', 'doctor.jpg'],
    ['rooms/hall', '.jpg', 'rooms/hall.jpg'],
    ['rooms.v2/hall', '.jpg', 'rooms.v2/hall'],
    [undefined, '.png', ''],
  ])('%s with %s gives %s', (name, ext, expected) => {
    // The "." test covers the whole name, folders included: 'rooms.v2/hall' already holds one and
    // gets no '.jpg'.
    expect(new ExtensionPipe().transform(name, ext)).toBe(expected);
  });
});
