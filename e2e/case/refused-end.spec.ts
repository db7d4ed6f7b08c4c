/*
 * Checks what happens at the end of a case when the server refuses, keeps or delays the end
 * record. The tour is first cut to one guide prompt, so a single step leads to that record.
 * Refusals must leave the learner on the case with an error and no achievement request, while a
 * kept record announces the achievement. The start record goes to the same path, so faults for the
 * end record are set after the page has opened.
 */
import { expect, expectAccessible, test, type Fault, type SampleServer } from '../fixtures/test';
import { openGameMenu, gameMenu } from '../in-play/helpers';
import { LEARNER, finishOneGuide, oneGuideScheme } from './helpers';
import { snackBar } from '../fixtures/page-helpers';

const ANNOUNCEMENT = 'You toured the whole clinic!';

/** The clinic tour ends after one guide prompt; its achievement announces itself, or opens a reward. */
async function shortTour(server: SampleServer, redirect: boolean): Promise<void> {
  await server.signIn(LEARNER);
  // The patches have to be in before the page opens the case, or it would play the scheme from
  // before them.
  await server.patch('cases', 'case-every-node', { scheme: oneGuideScheme() });
  // `isRedirect` selects the outcome under test: `false` for the announcement, `true` for opening
  // the reward.
  await server.patch('achievements', 'ach-every-node', {
    reward: 'reward-coupon',
    params: { target_collection: 'cases', target: 'case-every-node', isRedirect: redirect },
  });
}

/** Scripts the end record once the start record is in (both go to `caseprogress`). */
async function afterStart(server: SampleServer, fault: Fault): Promise<void> {
  // The start record would otherwise use up a fault with `times: 1`, and the end record would go
  // through untouched.
  await expect.poll(async () => (await server.requests('caseprogress')).length).toBe(1);
  await server.fault(fault);
}

/**
 * `path` is left out because the test adds it along with the method. `"FAIL"` brings its own
 * message to show; `null` and `{}` carry none, so the general text is expected. `redirect` varies
 * so that both the announcement and the reward are seen to stay away.
 */
const REFUSALS: { label: string; fault: Omit<Fault, 'path'>; text: string; redirect: boolean }[] = [
  {
    label: '"FAIL"',
    fault: { kind: 'FAIL', message: 'Progress is locked' },
    text: 'Progress is locked',
    redirect: false,
  },
  {
    label: '"FAIL" with a reward to come',
    fault: { kind: 'FAIL', message: 'Progress is locked' },
    text: 'Progress is locked',
    redirect: true,
  },
  {
    label: 'null',
    fault: { kind: 'reply', body: null },
    text: 'Server returned error',
    redirect: true,
  },
  {
    label: '{}',
    fault: { kind: 'reply', body: {} },
    text: 'Server returned error',
    redirect: false,
  },
];

for (const r of REFUSALS) {
  test(`a ${r.label} end record announces nothing, opens no reward and stays on the case`, async ({
    page,
    server,
  }) => {
    const errors: string[] = [];
    // Registered before the page loads, so an uncaught exception from a reply such as `null` is
    // collected from the start.
    page.on('pageerror', (e) => errors.push(e.message));
    await shortTour(server, r.redirect);
    await page.goto('/simulator/case-every-node');
    await afterStart(server, { method: 'PUT', path: 'caseprogress', times: 1, ...r.fault });
    await finishOneGuide(page);

    await expect(snackBar(page, { hasText: r.text })).toBeVisible();
    await expect(page).toHaveURL(/\/simulator\/case-every-node$/);
    await expect(page.getByText(ANNOUNCEMENT)).toHaveCount(0);
    // Read once, without polling. The visible snack bar above shows that the refusal has already
    // been handled.
    expect(await server.requests('achievementprogress')).toEqual([]);
    expect(errors).toEqual([]);
    await expectAccessible(page);
  });
}

// The counterpart to the refusals: it shows that the announcement does appear on this shortened
// tour, so its absence above means something.
test('a kept end record announces the achievement (the road the refusals above leave)', async ({
  page,
  server,
}) => {
  await shortTour(server, false);
  await page.goto('/simulator/case-every-node');
  await finishOneGuide(page);
  await expect(page.getByText(ANNOUNCEMENT)).toBeVisible();
  await expect(page).toHaveURL(/\/program\//);
});

test('an end record answered after EXIT leads nowhere', async ({ page, server }) => {
  await shortTour(server, true);
  await page.goto('/simulator/case-every-node');
  // The 1.5 s leave time to open the menu and press EXIT while the end record is still unanswered.
  await afterStart(server, {
    method: 'PUT',
    path: 'caseprogress',
    kind: 'delay',
    ms: 1500,
    times: 1,
  });
  await finishOneGuide(page);
  await openGameMenu(page);
  await gameMenu(page).getByRole('button', { name: 'EXIT' }).click();
  await expect(page).toHaveURL(/\/programs$/);

  // The finish still counts once the server has kept it, but the learner stays where they went.
  await expect.poll(async () => (await server.requests('achievementprogress')).length).toBe(1);
  // Checked again after the achievement request: with `redirect` on, this is when a late reply
  // could pull the learner to the reward.
  await expect(page).toHaveURL(/\/programs$/);
  await expect(page.getByRole('heading', { name: 'Your Programs' })).toBeVisible();
});
