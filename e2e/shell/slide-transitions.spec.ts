/*
 * Checks the sliding change between the program map and a case by recording the animations the
 * browser is asked to play. A script placed in the page before it loads wraps Element.animate and
 * logs calls made on direct children of the content host. The log lives on the page's window;
 * moving reads it back and expectSlide compares it with the expected direction, timing and curve.
 * A test must clear the log just before the change it examines, or entries of earlier changes are
 * taken for the new ones.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { gameMenu, oneObjectScheme, openGameMenu, sceneObject } from '../in-play/helpers';
import { HYGIENE, closeGuide, expectMapShown, marker, tapMarker } from '../program/helpers';
import { WIDE, routedPage } from './shell';

/**
 * One logged call to animate. It holds plain values because the log is serialised on its way from
 * the page to the test.
 */
interface Recorded {
  tag: string;
  keyframes: Record<string, string | number>[];
  duration: number;
  easing: string;
  position: string;
}

/** Records the page animations that the animation engine starts on the content host's children. */
async function recordPageAnimations(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so it has to be added
  // before the first goto. Each full load starts with an empty log.
  await page.addInitScript(() => {
    const log: unknown[] = [];
    (window as unknown as { __animations: unknown[] }).__animations = log;
    const original = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, keyframes, options) {
      if (this.parentElement?.tagName === 'APP-FEATURE-MODULES') {
        // animate() takes either a bare number of milliseconds or an options object; 300 becomes {
        // duration: 300 }.
        const opts = (
          typeof options === 'number' ? { duration: options } : (options ?? {})
        ) as KeyframeAnimationOptions;
        log.push({
          tag: this.tagName,
          keyframes: Array.isArray(keyframes) ? keyframes : [],
          duration: Number(opts.duration ?? 0),
          easing: String(opts.easing ?? ''),
          // Both pages must overlap while they move.
          position: getComputedStyle(this).position,
        });
      }
      // The real method still runs on the same element and its Animation is returned, so the page
      // moves as usual and the caller gets the object it expects.
      return original.call(this, keyframes, options);
    };
  });
}

/**
 * Empties the array in place. The wrapper holds a reference to this very array, so assigning a new
 * one would leave it logging where nobody reads.
 */
function clearLog(page: Page): Promise<unknown> {
  return page.evaluate(
    () => ((window as unknown as { __animations: unknown[] }).__animations.length = 0),
  );
}

async function moving(page: Page): Promise<Recorded[]> {
  const all = (await page.evaluate(
    () => (window as unknown as { __animations: unknown[] }).__animations,
  )) as Recorded[];
  // Entries without a duration do not move anything and would hide the real ones from find().
  return all.filter((a) => a.duration > 0);
}

/** Waits for the slide of the leaving and the entering page and checks its direction, timing and curve. */
async function expectSlide(
  page: Page,
  leavingTag: string,
  enteringTag: string,
  from: string,
  to: string,
): Promise<void> {
  // Waits until both pages are in the log; other entries and their order do not matter here.
  await expect
    .poll(async () => (await moving(page)).map((a) => a.tag).sort())
    .toEqual(expect.arrayContaining([leavingTag, enteringTag]));
  // find() takes the first entry of each tag, and the poll above guarantees that both exist.
  const recorded = await moving(page);
  const leaving = recorded.find((a) => a.tag === leavingTag)!;
  const entering = recorded.find((a) => a.tag === enteringTag)!;
  // Index 0 is the first keyframe and -1 the last. Spaces are dropped, and a missing transform
  // gives an empty text that fails the comparison.
  const transform = (a: Recorded, at: 0 | -1) =>
    String(a.keyframes.at(at)?.['transform'] ?? '').replace(/\s/g, '');

  for (const a of [leaving, entering]) {
    expect(a.duration).toBe(600);
    // The engine hands the curve over in the options or on the keyframes.
    const easing = a.easing || String(a.keyframes[0]?.['easing'] ?? '');
    // Accepts 0 and 0.0 alike: "cubic-bezier(0.0, 0.0, 0.2, 1)" loses its spaces and matches.
    expect(easing.replace(/\s/g, '')).toMatch(/^cubic-bezier\(0(\.0)?,0(\.0)?,0\.2,1\)$/);
    expect(a.position).toBe('absolute');
  }
  expect(transform(leaving, 0)).toMatch(/^translateX\(0(%|px)?\)$/);
  expect(transform(leaving, -1)).toBe(`translateX(${to})`);
  // Number() levels "1" and 1; a missing opacity becomes NaN and fails.
  expect(Number(leaving.keyframes[0]?.['opacity'])).toBe(1);
  expect(Number(leaving.keyframes.at(-1)?.['opacity'])).toBe(0);
  expect(transform(entering, 0)).toBe(`translateX(${from})`);
  expect(transform(entering, -1)).toMatch(/^translateX\(0(%|px)?\)$/);
  expect(Number(entering.keyframes[0]?.['opacity'])).toBe(0);
  expect(Number(entering.keyframes.at(-1)?.['opacity'])).toBe(1);
  // A slide, not the cross-fade of the other pages.
  expect(recorded.some((a) => a.duration === 300)).toBe(false);

  // Afterwards only the new page is left, back in the flow and at rest.
  await expect(routedPage(page)).toHaveCount(1);
  await expect(page.locator(`app-feature-modules > ${enteringTag.toLowerCase()}`)).toHaveCount(1);
  await expect(routedPage(page)).not.toHaveCSS('position', 'absolute');
  await expect(routedPage(page)).toHaveCSS('transform', 'none');
  await expect(routedPage(page)).toHaveCSS('opacity', '1');
}

test.describe('page slides between the program map and a case', () => {
  // The recorder and the changed case must be in place before a test opens its first page.
  test.beforeEach(async ({ page, server }) => {
    await recordPageAnimations(page);
    await page.setViewportSize(WIDE);
    await server.signIn('learner@olvek.test');
    await server.patch('cases', 'case-kitchen', { scheme: oneObjectScheme() });
  });

  test('opening a case from the map slides the case in from the right', async ({ page }) => {
    await page.goto(`/program/${HYGIENE}`);
    await expectMapShown(page);
    await closeGuide(page);
    // Drops what the first load logged, so that an earlier entry of the map is not taken for the
    // leaving one.
    await clearLog(page);

    await tapMarker(page, 'Kitchen');
    await expect(page).toHaveURL(/\/simulator\/case-kitchen$/);
    // The entering case goes from 100% to 0 while the leaving map goes from 0 to -100%.
    await expectSlide(page, 'APP-PROGRAM', 'APP-CASE', '100%', '-100%');
    await expect(sceneObject(page, 'Wash your hands')).toBeVisible();
    await expectAccessible(page);
  });

  test('going back from a case to the map slides the map in from the left', async ({ page }) => {
    await page.goto(`/program/${HYGIENE}`);
    await expectMapShown(page);
    await closeGuide(page);
    await tapMarker(page, 'Kitchen');
    await expect(sceneObject(page, 'Wash your hands')).toBeVisible();
    // The slide into the case has to be over before the log is cleared: it records the same two
    // tags, moving the opposite way.
    await expect(routedPage(page)).toHaveCount(1);
    await openGameMenu(page);
    await clearLog(page);

    await gameMenu(page).getByRole('button', { name: 'MAP' }).click();
    await expect(page).toHaveURL(new RegExp(`/program/${HYGIENE}$`));
    await expectSlide(page, 'APP-CASE', 'APP-PROGRAM', '-100%', '100%');
    await expect(marker(page, 'Kitchen', 'open')).toBeVisible();
    await expectAccessible(page);
  });
});
