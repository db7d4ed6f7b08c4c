import { test } from '../fixtures/test';
import { LEARNER_CASES, playSample } from './sample-cases';
import { SIZES } from './sample-checks';

// Every case of the learner programs, the sub-programs and the card stacks, as a newcomer plays it.
for (const size of SIZES) {
  test.describe(`sample programs on a ${size.name}`, () => {
    test.use({ viewport: size.viewport, hasTouch: size.touch, isMobile: size.touch });
    for (const sample of LEARNER_CASES)
      test(`${sample.caseId} of ${sample.programId} plays to its end`, async ({
        page,
        server,
      }, info) => {
        await playSample(page, server, info, sample, { touch: size.touch, demo: false });
      });
  });
}
