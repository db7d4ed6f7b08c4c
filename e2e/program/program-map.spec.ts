/*
 * Covers the program page from loading to play: intro video, map or card list, guide messages,
 * stages, the intro case, failed loads, screen rotation and the achievements dialog. Tests shape
 * the sample server with patches and faults and sign in before opening the page, since the page
 * reads that state as it loads. The account sets the starting point: learner@ is greeted with the
 * start message, while progress@ has already completed the kitchen. Results are read from the
 * screen and from the requests the server recorded.
 */
import { expect, expectAccessible, test } from '../fixtures/test';
import { HYGIENE, closeGuide, expectMapShown, guide, marker } from './helpers';

test.describe('program page', () => {
  test('the intro video shows once and its end is recorded', async ({ page, server }) => {
    await server.patch('programs', HYGIENE, { videoId: 'intro.mp4' });
    await server.signIn('learner@olvek.test');
    await page.goto(`/program/${HYGIENE}`);
    await expect(page.getByRole('region', { name: 'Intro video' })).toBeVisible();
    await expect(page).toHaveTitle('Olvek Health - Everyday Hygiene');
    // The sample server has no video content: the learner is told and can go on.
    await expect(page.getByText('The video could not be played.')).toBeVisible();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Skip video' }).click();
    await expectMapShown(page);
    // Skipping a video that cannot play counts as having seen it, so the saved record is the same
    // as after a full viewing.
    await expect
      .poll(async () => (await server.requests('programprogress')).map((r) => r.body))
      .toEqual([{ programId: HYGIENE, hasSeenVideo: true, hasSeenFinal: false }]);

    await page.reload();
    await expectMapShown(page);
    await expect(page.getByRole('region', { name: 'Intro video' })).toHaveCount(0);
    // Still the one request from the first visit: with the flag stored, the second visit neither
    // plays the video nor saves again.
    expect(await server.requests('programprogress')).toHaveLength(1);
  });

  test('the map shows open locations shaking, passed ones grey, locked ones locked', async ({
    page,
    server,
  }) => {
    await server.signIn('progress@olvek.test');
    await page.goto(`/program/${HYGIENE}`);
    await expectMapShown(page);

    // The state is part of the button's accessible name, so finding "Kitchen, completed" already
    // proves how the page classes the location.
    const kitchen = marker(page, 'Kitchen', 'completed');
    await expect(kitchen).toBeDisabled();
    await expect(kitchen.locator('img')).toHaveCSS('filter', 'grayscale(1)');
    // The completed picture is looked up in the slot around the marker, as it need not be inside
    // the button.
    await expect(
      page.locator('.slot', { has: kitchen }).locator('img[src$="locations/completed_case.png"]'),
    ).toBeVisible();

    // The shaking is set on the element around the button, so that element is found by the marker
    // it holds.
    const bathroom = page.locator('app-check-button', { has: marker(page, 'Bathroom', 'open') });
    // The pattern is open at the front because Angular puts a scope prefix before the names of a
    // component's keyframes.
    await expect(bathroom).toHaveCSS('animation-name', /marker-shake$/);
    await expect(bathroom).toHaveCSS('animation-delay', '0.7s');

    await expect(
      page.locator('app-check-button', { has: marker(page, 'Office', 'locked') }),
    ).toHaveCSS('animation-name', 'none');
    // Unlocked for this learner ahead of its stage: an open badge with its two lines.
    const badge = marker(page, 'Final check', 'open');
    await expect(badge.locator('img')).toHaveAttribute('src', /programs\/badge_open\.png$/);
    await expect(badge.locator('text')).toHaveText(['Final', 'check']);
    // The stage-0 map of the program.
    await expect(page.getByRole('group', { name: 'Program map' })).toHaveCSS(
      'background-image',
      /programs\/maps\/hygiene_stage0\.png/,
    );
    await expectAccessible(page);
  });

  test('the map asks for its pictures before the page asks for more', async ({ page, server }) => {
    // No video: the map comes at once and the video flag is saved behind it.
    await server.signIn('learner@olvek.test');
    // Records the paths in the order the requests start, from before the page opens. Host and
    // query are dropped so that plain paths can be compared.
    const started: string[] = [];
    page.on('request', (r) => started.push(new URL(r.url()).pathname));
    await page.goto(`/program/${HYGIENE}`);
    await expectMapShown(page);
    await expect(guide(page).locator('img')).toHaveAttribute('src', /guide\/doctor\.png$/);
    await expect.poll(async () => (await server.requests('programprogress')).length).toBe(1);
    // Waits for the network to fall quiet, so that the list is complete before positions in it are
    // compared.
    await page.waitForLoadState('networkidle');

    const pageData = started.indexOf(`/api/programachievements/${HYGIENE}`);
    // indexOf gives -1 for a request that was not made; this check reports that by name before the
    // position is used as a limit.
    expect(pageData, 'the page asks for its achievements').toBeGreaterThan(-1);
    // An earlier position means an earlier start: a picture at index 9 passes against achievements
    // at index 15, and one at 16 fails.
    for (const picture of [/\/guide\/doctor\.png$/, /\/hygiene_stage0\.png$/])
      expect(
        started.findIndex((p) => picture.test(p)),
        String(picture),
      ).toBeLessThan(pageData);
  });

  test('the card design lists the locations instead of a map', async ({ page, server }) => {
    // Moving this location to stage 1 puts it behind the first stage, so the list shows one open
    // and one locked entry.
    await server.patch('locations', 'loc-flu-mask', { stage: 1 });
    await server.signIn('learner@olvek.test');
    await page.goto('/program/program-flu');
    await expect(page.getByRole('heading', { name: 'Locations' })).toBeVisible();
    const sneeze = page.getByRole('button', { name: 'Sneeze, open' });
    // The icon's name is text inside the button. Since "lock" is also a part of "lock_open", it is
    // the "locked" in the button's name that tells the two states apart.
    await expect(sneeze).toContainText('lock_open');
    await expect(page.getByRole('button', { name: 'Mask, locked' })).toContainText('lock');
    await expect(page.getByRole('group', { name: 'Program map' })).toHaveCount(0);
    // No guide on the card screen.
    await expect(guide(page)).toHaveCount(0);
    await expectAccessible(page);
  });

  test('the guide speaks the start, finish and locked messages', async ({ page, server }) => {
    await server.signIn('learner@olvek.test');
    await page.goto(`/program/${HYGIENE}`);
    await expect(guide(page)).toContainText('Welcome! Start in the kitchen or the bathroom.');
    await expectAccessible(page);
    await closeGuide(page);

    // Locked markers do not shake, so the usual click works here; open ones need a forced click.
    await marker(page, 'Office', 'locked').click();
    await expect(guide(page)).toContainText('Finish the first stage before you come here.');
    // A tap on a locked marker while the guide talks closes it, then speaks again.
    await marker(page, 'Final check', 'locked').click();
    await expect(guide(page)).toContainText('Finish the first stage before you come here.');
    await expect(page).toHaveURL(new RegExp(`/program/${HYGIENE}$`));

    // Signing in as someone else takes effect on the open page through the reload, which fetches
    // that learner's progress.
    await server.signIn('progress@olvek.test');
    await page.reload();
    await expect(guide(page)).toContainText('Great job in the kitchen!');
  });

  test('a stage unlocks once the locations before it are passed', async ({ page, server }) => {
    await server.signIn('learner@olvek.test');
    // Stores both first-stage cases as done, sparing the test from playing them. Both are needed:
    // in the tests where just the kitchen is passed, the office stays locked.
    for (const caseId of ['case-kitchen', 'case-bathroom']) {
      await server.patch('caseProgress', `cp-${caseId}`, {
        userId: 'user-learner',
        caseId,
        programId: HYGIENE,
        isDone: true,
      });
    }
    await page.goto(`/program/${HYGIENE}`);
    await expectMapShown(page);
    await expect(marker(page, 'Office', 'open')).toBeVisible();
    await expect(marker(page, 'Final check', 'open')).toBeVisible();
    // The map picture follows the stage: stage0 in the earlier test, stage1 once the first stage
    // is passed.
    await expect(page.getByRole('group', { name: 'Program map' })).toHaveCSS(
      'background-image',
      /hygiene_stage1\.png/,
    );
    // Both passed on one stage: the first one with a message speaks.
    await expect(guide(page)).toContainText('Great job in the kitchen!');
    await expectAccessible(page);
  });

  test('a failed load leaves the page empty and says so', async ({ page, server }) => {
    await server.signIn('learner@olvek.test');
    // Without a times limit the fault is not confined to the first request, so a repeated load
    // would meet it too.
    await server.fault({ path: `programgame/${HYGIENE}`, kind: '500' });
    await page.goto(`/program/${HYGIENE}`);
    // The server's words; the transport's "Http failure response for ...: 500" is never shown.
    await expect(page.locator('.error-snackbar').last()).toContainText('Internal server error');
    await expect(page.locator('.error-snackbar').last()).not.toContainText('Http failure');
    await expect(page.getByRole('group', { name: 'Program map' })).toHaveCount(0);
  });

  test('a failed load is asked for once, not again when the page opens', async ({
    page,
    server,
  }) => {
    await server.signIn('learner@olvek.test');
    // Just the first request fails. A second one would succeed and bring up the map, so both the
    // request count and the missing map would give a repeated load away.
    await server.fault({ path: `programgame/${HYGIENE}`, kind: '500', times: 1 });
    await page.goto(`/program/${HYGIENE}`);
    await expect(page.locator('.error-snackbar').last()).toContainText('Internal server error');
    // The page's own achievements come after it has taken the game state.
    await expect.poll(async () => (await server.requests(`programachievements/*`)).length).toBe(1);
    expect(await server.requests(`programgame/*`)).toHaveLength(1);
    await expect(page.getByRole('group', { name: 'Program map' })).toHaveCount(0);
  });
});

test.describe('intro case', () => {
  test.beforeEach(async ({ server }) => {
    // The video and the intro case are switched on together, because the case is opened after the
    // video has ended and its record is saved.
    await server.patch('programs', HYGIENE, { videoId: 'intro.mp4', allowIntroCase: true });
    await server.signIn('learner@olvek.test');
  });

  test('after the video the first location of the lowest stage opens its case', async ({
    page,
  }) => {
    await page.goto(`/program/${HYGIENE}`);
    // The sample server has no video content, so the skip button appears and stands in for the
    // video's end.
    await page.getByRole('button', { name: 'Skip video' }).click();
    await expect(page).toHaveURL(/\/simulator\/case-kitchen$/);
  });

  test('a video record answered after the learner opened another location leaves them in its case', async ({
    page,
    server,
  }) => {
    // Keeps the answer to the video record back for 1.5 s, during which the map is already usable
    // and the learner can choose another location.
    await server.fault({ method: 'PUT', path: 'programprogress', kind: 'delay', ms: 1500 });
    // Set up before the click on Skip video, which sends the request; started later, the wait
    // could miss the answer.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/programprogress'));
    await page.goto(`/program/${HYGIENE}`);
    await page.getByRole('button', { name: 'Skip video' }).click();
    await expectMapShown(page);
    await closeGuide(page);
    // An open marker never stops shaking, and the forced click skips the wait for it to hold
    // still.
    await marker(page, 'Bathroom', 'open').click({ force: true });
    await expect(page).toHaveURL(/\/simulator\/case-bathroom$/);
    await answered;
    // The learner's own choice stands: no intro case takes its place.
    await expect(page.locator('app-simulator')).toBeVisible();
    await expect(page).toHaveURL(/\/simulator\/case-bathroom$/);
    // One simulator request, for the bathroom: the late answer did not start the kitchen case, not
    // even for a moment behind the learner's own.
    expect((await server.requests('simulator/*')).map((r) => r.path)).toEqual([
      expect.stringContaining('simulator/case-bathroom'),
    ]);
  });

  test('a failed save of the video flag keeps the learner on the map, and the video comes again next time', async ({
    page,
    server,
  }) => {
    // The fault has no times limit, so the flag stays unsaved and the video is due again after the
    // reload.
    await server.fault({ method: 'PUT', path: 'programprogress', kind: '500' });
    await page.goto(`/program/${HYGIENE}`);
    await page.getByRole('button', { name: 'Skip video' }).click();
    await expectMapShown(page);
    await expect(page.locator('.error-snackbar').last()).toBeVisible();
    // The intro case depends on the saved flag: when the save fails, the learner stays on the map
    // instead of being sent into a case.
    await expect(page).toHaveURL(new RegExp(`/program/${HYGIENE}$`));
    await page.reload();
    await expect(page.getByRole('region', { name: 'Intro video' })).toBeVisible();
  });
});

test('a program without portrait play asks to turn the device, and keeps the page for when it is turned back', async ({
  page,
  server,
}) => {
  await server.patch('programs', HYGIENE, { allowPortrait: false });
  await server.signIn('learner@olvek.test');
  // Taller than wide, which makes it portrait; 800 by 400 further down is the same screen turned.
  await page.setViewportSize({ width: 400, height: 800 });
  await page.goto(`/program/${HYGIENE}`);
  await expect(page.getByText('Please rotate your device 90°')).toBeVisible();
  // toBeHidden passes both for a hidden guide and for an absent one, so this leaves open how the
  // page is kept.
  await expect(guide(page)).toBeHidden();
  await expectAccessible(page);
  // Resized without a reload: the guide's start message must come up on the page that was already
  // open.
  await page.setViewportSize({ width: 800, height: 400 });
  await expect(page.getByText('Please rotate your device 90°')).toHaveCount(0);
  await expect(guide(page)).toContainText('Welcome! Start in the kitchen or the bathroom.');
});

for (const size of [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`the achievements overview keeps its reward buttons inside it at ${size.width}x${size.height}`, async ({
    page,
    server,
  }) => {
    await server.signIn('progress@olvek.test');
    await page.setViewportSize(size);
    await page.goto(`/program/${HYGIENE}`);
    await expectMapShown(page);
    await page.getByRole('button', { name: 'Game menu' }).click();
    await page.getByRole('button', { name: 'ACHIEVEMENTS' }).click();
    const overview = page.getByRole('dialog');
    const rewards = overview.getByRole('button', { name: 'Get reward' });
    // all() does not wait and returns whatever is there, so one button has to be visible first, or
    // the loop could run over an empty list.
    await expect(rewards.first()).toBeVisible();
    const dialogBox = (await overview.boundingBox())!;
    for (const reward of await rewards.all()) {
      const box = (await reward.boundingBox())!;
      // Compares right edges in page coordinates: in a dialog at x 20 and 320 wide, a button may
      // reach 340 at most.
      expect(box.x + box.width).toBeLessThanOrEqual(dialogBox.x + dialogBox.width);
    }
    const list = overview.locator('.overview-list');
    // A difference of 0 means no sideways scrolling in the list.
    expect(await list.evaluate((l) => l.scrollWidth - l.clientWidth)).toBe(0);
  });
}

test("the achievements overview lists the program's own and the global achievements, no other program's", async ({
  page,
  server,
}) => {
  await server.signIn('progress@olvek.test');
  await page.goto(`/program/${HYGIENE}`);
  await expectMapShown(page);
  await page.getByRole('button', { name: 'Game menu' }).click();
  await page.getByRole('button', { name: 'ACHIEVEMENTS' }).click();
  const rows = page.getByRole('dialog', { name: 'Achievements' }).getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  // allTextContents does not wait for rows still to come, hence the poll. Sorting takes the
  // display order out of the comparison, and the exact match rules out a title from another
  // program.
  await expect
    .poll(async () => (await rows.locator('.overview-title').allTextContents()).sort())
    // Kitchen Pro, Quick Hands and Program Master are the program's; Explorer and Soap Star global.
    .toEqual(['Explorer', 'Kitchen Pro', 'Program Master', 'Quick Hands', 'Soap Star']);
});
