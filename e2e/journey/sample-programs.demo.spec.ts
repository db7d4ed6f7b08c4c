/*
 * Pairs both screen sizes with the nine demo cases, making 18 tests, and hands each to
 * `playSample` with `demo` set, so the case is entered from the running demo's map.
 */
import { test } from '../fixtures/test';
import { DEMO_CASES, playSample } from './sample-cases';
import { SIZES } from './sample-checks';

// Every case of the demo build's programs, played without signing in.
for (const size of SIZES) {
  test.describe(`demo programs on a ${size.name}`, () => {
    test.use({ viewport: size.viewport, hasTouch: size.touch, isMobile: size.touch });
    for (const sample of DEMO_CASES)
      test(`${sample.caseId} of ${sample.programId} plays to its end`, async ({
        page,
        server,
      }, info) => {
        await playSample(page, server, info, sample, { touch: size.touch, demo: true });
      });
  });
}
