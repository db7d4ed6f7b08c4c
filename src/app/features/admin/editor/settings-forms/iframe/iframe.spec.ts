/*
 * Checks that the iframe form stores an address exactly as typed, while the preview frame and the
 * refusal line depend on whether that address is accepted. The table test types each address into
 * a freshly mounted form, then compares the stored value, the frame's address and the presence of
 * the line.
 */
import { describe, expect, it } from 'vitest';
import { typeInto } from '../testing/field-by-label';
import { expectSettingsFormContract } from '../testing/settings-form-contract';
import { mountWidgetSettingsForm } from '../testing/mount-settings-form';
import { IFRAME_DEFAULTS, IframeSettingsForm, REFUSED_ADDRESS } from './iframe';

describe('IframeSettingsForm', () => {
  it('keeps to the settings-form contract; a script address is stored as typed, with the line', async () => {
    await expectSettingsFormContract(IframeSettingsForm, {
      defaults: IFRAME_DEFAULTS,
      orientationSwitch: false,
      kept: { url: 'https://example.com/' },
      badInput: {
        enter: (m) => typeInto(m, 'Website url', 'javascript:alert(1)'),
        message: REFUSED_ADDRESS,
        stored: { url: 'javascript:alert(1)' },
      },
    });
  });

  // Each row holds the typed address, the text the frame's address must contain, and whether the
  // line shows. The leading blank and mixed case in one row must not get a script address past the
  // check.
  it.each<[string, string, boolean]>([
    ['', 'about:blank', false],
    ['javascript:alert(1)', 'about:blank', true],
    [' JavaScript:alert(1)', 'about:blank', true],
    ['data:text/html,<script>x</script>', 'about:blank', true],
    ['https://example.com/page', 'https://example.com/page', false],
    ['/sample-pages/frame.html', '/sample-pages/frame.html', false],
  ])('"%s" gives the frame %s (line shown: %s)', async (url, src, line) => {
    const m = await mountWidgetSettingsForm(IframeSettingsForm, { params: {} });
    await typeInto(m, 'Website url', url);
    expect(m.params['url']).toBe(url);
    const frame = m.element.querySelector('iframe')!;
    // The property is a resolved address, with an origin before a path such as
    // `/sample-pages/frame.html`, hence `toContain` and not equality.
    expect(frame.getAttribute('src') ?? frame.src).toContain(src);
    expect((m.element.textContent ?? '').includes(REFUSED_ADDRESS)).toBe(line);
  });
});
