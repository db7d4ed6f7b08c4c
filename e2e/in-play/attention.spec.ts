/*
 * Reads the keyframes of the shake from the loaded stylesheets, and puts a throwaway element in
 * the page to read its resolved timing. Both are compared with exact values, so changing a step or
 * the curve fails the test.
 */
import { expect, test } from '../fixtures/test';

// The attention shake that scene objects and markers wear; the same global look everywhere.
test('"wobble" shakes sideways by the given steps, on its curve, without end', async ({
  page,
  server: _,
}) => {
  await page.goto('/auth/login');
  const shake = await page.evaluate(() => {
    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
    const frames = rules.find(
      (r): r is CSSKeyframesRule => r instanceof CSSKeyframesRule && r.name === 'wobble',
    );
    // Missing keyframes give an empty list, so the failure shows up as a difference in the steps.
    const steps = frames ? [...frames.cssRules].map((r) => r as CSSKeyframeRule) : [];
    const probe = document.createElement('div');
    probe.className = 'wobble';
    document.body.append(probe);
    const style = getComputedStyle(probe);
    const timing = [
      style.animationName,
      style.animationDuration,
      style.animationDelay,
      style.animationIterationCount,
      style.animationTimingFunction,
    ];
    probe.remove();
    // A selector such as "10%, 90%" is split into two entries sharing one transform. DOMMatrix
    // then gives the x and y shift, and sorting by percentage restores the playing order.
    return {
      // As moves [x, y] in px, whichever way the stylesheet spells them.
      steps: steps
        .flatMap((s) => s.keyText.split(',').map((k) => [k.trim(), s.style.transform] as const))
        .map(
          ([key, transform]) =>
            [key, [new DOMMatrix(transform).e, new DOMMatrix(transform).f]] as const,
        )
        .sort((a, b) => parseFloat(a[0]) - parseFloat(b[0])),
      timing,
    };
  });
  expect(shake.steps).toEqual([
    ['10%', [-1, 0]],
    ['20%', [2, 0]],
    ['30%', [-4, 0]],
    ['40%', [4, 0]],
    ['50%', [-4, 0]],
    ['60%', [4, 0]],
    ['70%', [-4, 0]],
    ['80%', [2, 0]],
    ['90%', [-1, 0]],
  ]);
  expect(shake.timing).toEqual([
    'wobble',
    '2s',
    '1s',
    'infinite',
    'cubic-bezier(0.36, 0.07, 0.19, 0.97)',
  ]);
});
