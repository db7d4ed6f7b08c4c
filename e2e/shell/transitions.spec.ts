import { expect, test } from '../fixtures/test';
import { WIDE, expectPage, navigation, openHome, routedPage } from './shell';

interface Recorded {
  host: boolean;
  leaving: boolean;
  keyframes: Record<string, string | number>[];
  duration: number;
  easing: string;
}

test('a page change under "fadeIn" cross-fades the leaving and the entering page', async ({
  page,
  server,
}) => {
  // Records the animations that the framework's animation engine starts through the Web Animations API.
  await page.addInitScript(() => {
    const log: unknown[] = [];
    (window as unknown as { __animations: unknown[] }).__animations = log;
    const original = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, keyframes, options) {
      const opts = (
        typeof options === 'number' ? { duration: options } : (options ?? {})
      ) as KeyframeAnimationOptions;
      log.push({
        host: this.parentElement?.tagName === 'APP-FEATURE-MODULES',
        leaving: this instanceof HTMLElement && this.dataset['shellLeaving'] === 'yes',
        keyframes: Array.isArray(keyframes) ? keyframes : [],
        duration: Number(opts.duration ?? 0),
        easing: String(opts.easing ?? ''),
      });
      return original.call(this, keyframes, options);
    };
  });
  await openHome(page, server, WIDE, 'learner@olvek.test');
  // Let the first page's own entrance end, then watch the next change only.
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length),
    )
    .toBe(0);
  await page.evaluate(
    () => ((window as unknown as { __animations: unknown[] }).__animations.length = 0),
  );
  // Mark the page that is about to leave.
  await routedPage(page).evaluate((el: HTMLElement) => (el.dataset['shellLeaving'] = 'yes'));

  await navigation(page).getByRole('link', { name: 'Support' }).click();
  await expectPage(page, '/support');

  const pages = async () =>
    (
      (await page.evaluate(
        () => (window as unknown as { __animations: unknown[] }).__animations,
      )) as Recorded[]
    ).filter((a) => a.host);
  await expect.poll(async () => (await pages()).length).toBeGreaterThanOrEqual(2);
  const recorded = await pages();
  const leaving = recorded.find((a) => a.leaving && a.duration > 0);
  const entering = recorded.find((a) => !a.leaving && a.duration > 0);
  expect(leaving, 'the leaving page fades').toBeTruthy();
  expect(entering, 'the entering page fades').toBeTruthy();
  for (const a of [leaving!, entering!]) {
    expect(a.duration).toBe(300);
    // The engine hands the curve over in the options or on the keyframes.
    const easing = a.easing || String(a.keyframes[0]?.['easing'] ?? '');
    expect(easing.replace(/\s/g, '')).toMatch(/^cubic-bezier\(0(\.0)?,0(\.0)?,0\.2,1\)$/);
  }
  expect(Number(leaving!.keyframes[0]?.['opacity'])).toBe(1);
  expect(Number(leaving!.keyframes.at(-1)?.['opacity'])).toBe(0);
  expect(Number(entering!.keyframes[0]?.['opacity'])).toBe(0);
  expect(Number(entering!.keyframes.at(-1)?.['opacity'])).toBe(1);
  // Nothing slides under "fadeIn".
  expect(
    recorded.some((a) =>
      a.keyframes.some((k) => String(k['transform'] ?? '').includes('translate')),
    ),
  ).toBe(false);
  // After the fade only the new page is left, back in the flow.
  await expect(routedPage(page)).toHaveCount(1);
  await expect(routedPage(page)).not.toHaveAttribute('data-shell-leaving', 'yes');
  await expect(routedPage(page)).not.toHaveCSS('position', 'absolute');
});
