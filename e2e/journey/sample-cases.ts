import type { Page, TestInfo } from '@playwright/test';
import { expect, type SampleServer } from '../fixtures/test';
import { expectReadableAndOnScreen, keepFirstFrame, watchLoads } from './sample-checks';
import {
  fistBump,
  handSanitizer,
  mask,
  passGuide,
  question,
  sneeze,
  tervix,
  washHands,
  wipes,
  type Road,
} from './sample-widgets';

/** One sample case: its program, and its road from the first prompt to the end. */
export interface SampleCase {
  caseId: string;
  programId: string;
  /** Runs on the page clock (long timers). */
  clock?: boolean;
  /** Asks an upright phone to turn: the learner turns it. */
  landscapeOnly?: boolean;
  play: (road: Road) => Promise<void>;
}

/** A case that speaks once and ends. */
const speaking = (caseId: string, programId: string, text: string): SampleCase => ({
  caseId,
  programId,
  play: async ({ page, firstFrame }) => {
    await expect(page.locator('app-guide')).toContainText(text);
    await firstFrame();
    await passGuide(page, text);
  },
});

export const LEARNER_CASES: SampleCase[] = [
  {
    caseId: 'case-kitchen',
    programId: 'program-hygiene',
    clock: true,
    play: async (road) => {
      await passGuide(road.page, 'Wash your hands before you cook.');
      await washHands(road);
    },
  },
  {
    caseId: 'case-bathroom',
    programId: 'program-hygiene',
    play: async (road) => {
      const { page } = road;
      // By the keyboard: a scene that follows the device never holds still for a click.
      await expect(page.getByText('Where is the soap?')).toBeVisible();
      await page.getByRole('link', { name: 'OK' }).press('Enter');
      await page.getByRole('button', { name: 'Sink' }).press('Enter');
      await handSanitizer(road);
    },
  },
  speaking('case-office', 'program-hygiene', 'The office has its own rooms.'),
  {
    caseId: 'case-final',
    programId: 'program-hygiene',
    play: async (road) => {
      await expect(road.page.locator('app-guide')).toContainText('Ready for the final question?');
      await road.page.getByRole('button', { name: 'Yes' }).click();
      await question(road);
    },
  },
  { caseId: 'case-desk', programId: 'program-office', play: wipes },
  { caseId: 'case-meeting', programId: 'program-office', play: fistBump },
  { caseId: 'case-sneeze', programId: 'program-flu', play: sneeze },
  { caseId: 'case-mask', programId: 'program-flu', play: mask, landscapeOnly: true },
  speaking(
    'case-journey-office',
    'program-journey',
    'Welcome to the office. Germs hide on the things we share.',
  ),
  speaking(
    'case-journey-hall',
    'program-journey-sub',
    'Use the hand gel by the door as you come in.',
  ),
  speaking(
    'case-journey-ward',
    'program-journey-sub',
    'Clean your hands before and after every patient.',
  ),
  speaking('case-stack-1', 'program-stack', 'Wash the dishes in hot, soapy water.'),
  speaking('case-stack-2', 'program-stack', 'Wipe your desk, keyboard and phone once a day.'),
  speaking('case-stack-3', 'program-stack', 'Wipe the basin and the taps, then wash your hands.'),
];

export const DEMO_CASES: SampleCase[] = [
  { caseId: 'case-demo-1', programId: 'demo-program', clock: true, play: washHands },
  { caseId: 'case-demo-2', programId: 'demo-program', play: handSanitizer },
  { caseId: 'case-demo-3', programId: 'demo-program', play: mask },
  { caseId: 'case-tervix', programId: 'demo-tervix', play: tervix },
  speaking(
    'case-demo-journey-office',
    'demo-journey',
    'Welcome to the demo office. Let us look around.',
  ),
  speaking(
    'case-demo-journey-hall',
    'demo-journey-sub',
    'In the hall, use the hand gel by the door.',
  ),
  speaking(
    'case-demo-journey-ward',
    'demo-journey-sub',
    'In the ward, sanitize before every patient.',
  ),
  speaking(
    'case-demo-stack-1',
    'demo-stack',
    'Wash for twenty seconds, the backs of your hands too.',
  ),
  speaking('case-demo-stack-2', 'demo-stack', 'Wipe the taps and the handles every day.'),
];

/**
 * Plays a case from its first prompt to its end (its progress sent as done, its program's page
 * back), checking the texts and the screen at its first widget frame, and that nothing failed to
 * load or came from another host.
 */
export async function playSample(
  page: Page,
  server: SampleServer,
  info: TestInfo,
  sample: SampleCase,
  { touch, demo }: { touch: boolean; demo: boolean },
): Promise<void> {
  const bad = watchLoads(page, server.baseURL);
  if (sample.clock) await page.clock.install();
  if (!demo) await server.signIn('learner@olvek.test');
  if (demo) {
    // The demo build always starts on its own program's map; a case is entered from within it.
    await page.goto('/miniprogram/demo-program');
    await expect(page.getByRole('group', { name: 'Program map' })).toHaveCSS('opacity', '1');
    await passGuide(page, 'Try the demo!');
    await expect(page.locator('app-guide')).toHaveCount(0);
    await page.evaluate((caseId) => {
      history.pushState({}, '', `/minisimulator/${caseId}`);
      dispatchEvent(new PopStateEvent('popstate'));
    }, sample.caseId);
  } else await page.goto(`/simulator/${sample.caseId}`);
  const size = page.viewportSize()!;
  if (sample.landscapeOnly && size.height > size.width) {
    await expect(page.getByText('Please rotate your device 90°')).toBeVisible();
    await page.setViewportSize({ width: size.height, height: size.width });
  }
  const firstFrame = async () => {
    await expectReadableAndOnScreen(page, `${sample.caseId} first frame`);
    await keepFirstFrame(page, info, sample.caseId);
  };
  await sample.play({ page, touch, firstFrame });
  const list = demo ? 'miniprogram' : 'program';
  await expect(page).toHaveURL(new RegExp(`/${list}/`));
  await expect
    .poll(async () =>
      (await server.requests(demo ? 'setlocalcasesprogress' : 'caseprogress'))
        .map((r) => r.body as { caseId: string; isDone: boolean })
        .some((b) => b.caseId === sample.caseId && b.isDone),
    )
    .toBe(true);
  expect(bad, 'failed loads and loads from another host').toEqual([]);
}
