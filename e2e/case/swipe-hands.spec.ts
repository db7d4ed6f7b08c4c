/*
 * Plays the canvas game in a real browser and checks what it draws, what it sends to the sample
 * server and how it hands control back to the case. The drawn scenes are read through the probe
 * behind `gameState`, and buttons are tapped at the position the probe gives for their label,
 * while the results overlay and the focusable buttons are checked as ordinary page elements.
 * Faults, patched settings and routes are put in place before `open`, because the game reads them
 * while it loads or plays. A run then goes from Start through the countdown to the swiping, the
 * PUT of the record and the results.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, type SampleServer } from '../fixtures/test';
import { swipeHandsWidgets } from '../../server/data/swipe-hands';
import { expectFinished, openCase } from './widget-road';
import {
  expectPlaying,
  gameState,
  prepareGame,
  shownText,
  swipeDirtyHands,
  tap,
  tapAt,
  texts,
} from './swipe-hands-road';

const CASE = 'case-swipe-hands';
const INSTRUCTIONS = [
  'Swipe across the dirty hands to clean them.',
  'Leave the clean hands alone.',
  'Three dirty hands in a row raise your multiplier.',
  'A clean hand swiped costs you seconds.',
];
/**
 * The sample server's own settings. Tests that need other levels spread this object and patch the
 * copy, so the remaining settings stay as they were.
 */
const SETTINGS = swipeHandsWidgets[0]!.params;
const LEVELS = SETTINGS['levels'] as Record<string, unknown>[];
const game = (page: Page) => page.locator('app-swipe-hands');
const overlay = (page: Page) => page.locator('#achievements-container');

/**
 * `prepareGame` must come before the navigation: its init script takes effect on pages loaded
 * afterwards, and without it there is neither a probe nor a repeatable `Math.random`. With an
 * email the learner is signed in and sent straight to the case; without one `openCase` does the
 * opening.
 */
async function open(page: Page, server: SampleServer, email?: string): Promise<void> {
  await prepareGame(page);
  if (email) {
    await server.signIn(email);
    await page.goto(`/simulator/${CASE}`);
  } else await openCase(page, server, CASE);
}

/**
 * Keeps the PUTs alone, so a read of the same path can't pass for a stored record.
 */
async function stored(server: SampleServer) {
  return (await server.requests('swipehandsgame')).filter((r) => r.method === 'PUT');
}

/**
 * True for a number with at most one decimal: 2.3 gives 23 on both sides, while 2.35 gives 24
 * against 23.5. The type check comes first, so a missing field yields false rather than a
 * comparison with NaN.
 */
const oneDecimal = (n: unknown) => typeof n === 'number' && Math.round(n * 10) === n * 10;

test('a first game: countdown, hands, a stored record, the analysis and the way out', async ({
  page,
  server,
}) => {
  await open(page, server);
  // The engine loads behind the splash, then the game's own loading bar.
  await expect(game(page).getByRole('application', { name: 'Swiping Hands game' })).toBeVisible();
  await shownText(page, 'Start');
  await shownText(page, 'Learn to play');
  // Polled, because the request need not have reached the server when the buttons are drawn. An
  // exact 1 also fails if the game asks twice.
  await expect
    .poll(async () => (await server.requests('swipehandsgame/program-drills')).length)
    .toBe(1);
  await expectAccessible(page);

  await tap(page, 'Start');
  // Any of the three digits will do, as the countdown may already have moved on when the probe is
  // read.
  await shownText(page, /^[321]$/);
  await expectPlaying(page);
  // Hands enter one by one, 800 ms apart.
  await expect.poll(async () => (await gameState(page))?.main?.hands.length).toBe(3);
  // Without a limit this returns once the probe reports an ending or no running game, so the lines
  // below start after play is over.
  await swipeDirtyHands(page);

  // The PUT can arrive after the ending is set. Waiting for a length of 1 makes the `[0]!` below
  // valid and catches a record stored twice.
  await expect.poll(async () => (await stored(server)).length).toBe(1);
  const body = (await stored(server))[0]!.body as Record<string, unknown>;
  expect(body).toMatchObject({ programId: 'program-drills', gamesCount: 1 });
  expect(oneDecimal(body['score']) && oneDecimal(body['points'])).toBe(true);
  expect(body['score']).toBeGreaterThan(0);
  // The stored level is the one reached, not the one played: a score of 1.9 stays at level 1, and
  // 2 or more gives level 2.
  expect(body['level']).toBe((body['score'] as number) >= 2 ? 2 : 1);

  await shownText(page, `Score Analysis - Level ${body['level']}`);
  await shownText(page, 'Score Analysis');
  await expect(overlay(page)).toBeVisible();
  const average = await server.requests('swipehandsscoresaverage/*');
  expect(average.map((r) => r.path)).toEqual([`swipehandsscoresaverage/${body['score']}`]);
  // Two other learners: 1 point and 1000.
  const beats = (body['score'] as number) > 1 ? 33 : 0;
  // The overlay shows whole points, so 12.7 reads as 12. A string given to `toHaveText` is
  // compared with runs of white space folded, so the double space is harmless, but "doingbetter"
  // has to stay joined as it is in the page's text.
  await expect(overlay(page).locator('.score-text')).toHaveText(
    `Your score was ${Math.floor(body['score'] as number)}  Great job! You're doingbetter than ${beats}% of users !`,
  );
  // The achievements are looked at after the analysis has been reported as shown.
  await expect.poll(async () => (await gameState(page))?.results?.analysisShown).toBe(true);
  const items = overlay(page).locator('.achievement-item');
  await expect(items).toHaveCount(3);
  // The checkbox marks an earned achievement: Basher has one after this game, High Roller has
  // none.
  await expect(items.filter({ hasText: 'Basher' }).locator('.achievement-checkbox')).toHaveCount(1);
  await expect(
    items.filter({ hasText: 'High Roller' }).locator('.achievement-checkbox'),
  ).toHaveCount(0);
  await expectAccessible(page);

  await tap(page, 'Go Out');
  await expect(game(page)).toHaveCount(0);
  await expectFinished(server);
});

test('sparing every clean hand earns Iron Defense; the High Roller of another level is not watched', async ({
  page,
  server,
}) => {
  await open(page, server);
  await tap(page, 'Start');
  await expectPlaying(page);
  await swipeDirtyHands(page);
  await expect.poll(async () => (await stored(server)).length).toBe(1);
  // A function rather than a value, so that the poll below reads the server's request list afresh
  // on every try.
  const progress = async () =>
    (await server.requests('achievementprogress'))
      .filter((r) => r.method === 'PUT')
      .map((r) => r.body as { achievementId: string; isEarned: boolean });
  await expect
    .poll(progress)
    .toContainEqual(expect.objectContaining({ achievementId: 'ach-swipe-iron', isEarned: true }));
  // The game lasted past the multiplier's 3 s reset and the roller's 1 s: it would have fired.
  expect((await progress()).map((p) => p.achievementId)).not.toContain('ach-swipe-roller');
});

test('a game that reaches the level’s points passes it; the next game plays the new level', async ({
  page,
  server,
}) => {
  // One dirty hand passes level 1 here, whichever hands come.
  await server.patch('widgets', 'widget-swipe-hands', {
    params: { ...SETTINGS, levels: [{ ...LEVELS[0], max_points: 1 }, ...LEVELS.slice(1)] },
  });
  // Opened after the patch, since the page takes its levels from the server when it loads.
  await open(page, server);
  await tap(page, 'Start');
  await expectPlaying(page);
  // Read before the swiping, to show that the level 2 stored below comes from this game and was
  // not there at the start.
  expect((await gameState(page))?.main?.level).toBe(1);
  expect((await swipeDirtyHands(page)).swiped).toBeGreaterThanOrEqual(1);
  await expect.poll(async () => (await stored(server)).length).toBe(1);
  expect((await stored(server))[0]!.body).toMatchObject({ level: 2 });
  await shownText(page, 'Next level');
  await shownText(page, 'Score Analysis - Level 2');
  // "Next level" takes the place of "Replay Game" after a pass. The absence is tested once "Next
  // level" is on screen, otherwise an undrawn screen would satisfy it.
  expect(await texts(page)).not.toContain('Replay Game');

  await tap(page, 'Next level');
  await expect(overlay(page)).toBeHidden();
  await expect.poll(async () => (await gameState(page))?.main?.level).toBe(2);
  await expectPlaying(page);
  // Level 2 brings four hands where level 1 brings three, so the count proves that the new level's
  // settings are in use and not just its number.
  await expect.poll(async () => (await gameState(page))?.main?.hands.length).toBe(4);
});

test('the pause button leads to "<Back", which shows the paused game until the next tap', async ({
  page,
  server,
}) => {
  await open(page, server);
  await tap(page, 'Start');
  await expectPlaying(page);
  // The pause button is hit by its place in the game's 450 × 800 space, near the lower left
  // corner, rather than by a label.
  await tapAt(page, 40, 752);
  await shownText(page, '<Back');
  expect(await texts(page)).toContain('Learn to play');
  expect(await texts(page)).not.toContain('Start');
  // Pausing both stops and hides the game; "<Back" then brings back the sight of it without the
  // motion, which is why the two flags are tested apart.
  expect((await gameState(page))?.main).toMatchObject({ running: false, visible: false });
  await expectAccessible(page);

  await tap(page, '<Back');
  await expect.poll(async () => (await gameState(page))?.main?.visible).toBe(true);
  // Snapshot of the clock and the hands, taken once the game is visible again, to compare with
  // after the first screen has gone.
  const paused = (await gameState(page))!.main!;
  expect(paused.running).toBe(false);
  expect(await texts(page)).not.toContain('<Back');
  // Nothing moves until the tap: no countdown this time, the clock stands.
  await expect.poll(async () => (await gameState(page))?.active).not.toContain('initialScene');
  // The hands are compared with their positions, so a single step of movement since the snapshot
  // would fail here, as would a clock that had run on.
  expect((await gameState(page))!.main).toMatchObject({
    running: false,
    timer: paused.timer,
    hands: paused.hands,
  });
  // "3" is where a countdown would begin.
  expect(await texts(page)).not.toContain('3');

  // The same point as the pause button, but here it serves as the tap that sets the paused game
  // going.
  await tapAt(page, 40, 752);
  await expectPlaying(page);
});

test('the tutorial: four pages, "Next", "First" and the dots; it reopens where it was left', async ({
  page,
  server,
}) => {
  await open(page, server);
  await tap(page, 'Learn to play');
  await shownText(page, 'How to Play');
  await shownText(page, INSTRUCTIONS[0]!);
  await tap(page, 'Next');
  await shownText(page, INSTRUCTIONS[1]!);
  await tap(page, 'Next');
  await shownText(page, INSTRUCTIONS[2]!);
  // The pattern asks for exactly two spaces after the colon, then a multiplier starting with 1.
  await shownText(page, /^Multiplier: {2}1/);
  await expectAccessible(page);

  await tap(page, '< Back');
  await shownText(page, 'Start');
  await tap(page, 'Learn to play');
  // Still the third page: going back to the first screen doesn't reset the tutorial.
  await shownText(page, INSTRUCTIONS[2]!);
  await tap(page, 'Next');
  await shownText(page, INSTRUCTIONS[3]!);
  await tap(page, 'First');
  await shownText(page, INSTRUCTIONS[0]!);
  // The last of four dots, 40 px apart around the middle.
  await tapAt(page, 285, 436);
  // The middle of the 450 px wide space is 225, so the dots stand at 165, 205, 245 and 285.
  // Tapping the last one jumps from the first page to the fourth.
  await shownText(page, INSTRUCTIONS[3]!);
  await shownText(page, /^:\d+ !$/);

  await tap(page, 'Play Game');
  await expectPlaying(page);
  // The tutorial scene has to be gone, not merely covered by the running game.
  expect((await gameState(page))?.active).not.toContain('howToPlayScene');
});

test('a failed store keeps the record: "Retry" sends it once more and opens the results', async ({
  page,
  server,
}) => {
  // With `times: 1` the first PUT fails and the retry gets through.
  await server.fault({ method: 'PUT', path: 'swipehandsgame', kind: '500', times: 1 });
  await open(page, server);
  await tap(page, 'Start');
  await expectPlaying(page);
  // After one burst hand the helper stops swiping but goes on waiting frame by frame until the
  // game ends.
  await swipeDirtyHands(page, 1);
  await shownText(page, 'Retry');
  await shownText(page, 'Go Out');
  expect((await gameState(page))?.main?.ending).toBe('failed');
  await tap(page, 'Retry');
  await shownText(page, /^Score Analysis - Level \d$/);
  const sent = await stored(server);
  expect(sent).toHaveLength(2);
  // The retry repeats the record unchanged. `gamesCount` staying at 1 shows that one game played
  // isn't counted twice because it was sent twice.
  expect(sent[1]!.body).toEqual(sent[0]!.body);
  expect(sent[0]!.body).toMatchObject({ gamesCount: 1 });
});

test('a "FAIL" store offers the way out too', async ({ page, server }) => {
  await server.fault({ method: 'PUT', path: 'swipehandsgame', kind: 'FAIL' });
  await open(page, server);
  await tap(page, 'Start');
  await expectPlaying(page);
  // Nothing is swiped, so the game runs until its time is up. `shownText` gives up after 15
  // seconds, which the level's length plus the failed store must fit into.
  await shownText(page, 'Retry');
  await tap(page, 'Go Out');
  await expect(game(page)).toHaveCount(0);
  await expectFinished(server);
});

test('an engine chunk that cannot load shows a message whose way out completes the widget', async ({
  page,
  server,
}) => {
  // The engine's chunk is recognised by its content, as the pattern matches every chunk name
  // alike. Each one is fetched for real and then either dropped or passed on with the body already
  // read. The route must exist before the page opens, or the engine could load past it.
  await page.route(/\/chunk-[^/]*\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('Phaser')) await route.abort();
    else await route.fulfill({ response, body });
  });
  await open(page, server);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('The game could not be loaded.');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Go Out' }).click();
  await expect(game(page)).toHaveCount(0);
  await expectFinished(server);
});

test('settings without levels offer the same way out', async ({ page, server }) => {
  // An empty `levels` list leaves nothing to play, and the game has to say so instead of starting.
  await server.patch('widgets', 'widget-swipe-hands', {
    params: { background: '', instructions: INSTRUCTIONS, levels: [], title_level: 1 },
  });
  await open(page, server);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('This game has no level to play.');
  await dialog.getByRole('button', { name: 'Go Out' }).click();
  await expectFinished(server);
});

test('an achievement title holding markup shows as text; level 5 draws in row 4’s colours', async ({
  page,
  server,
}) => {
  await server.patch('achievements', 'ach-swipe-iron', { title: '<b>Iron</b> Defense' });
  // This learner stands at level 4 with 1000 points, past its 40: any game passes it.
  await open(page, server, 'progress@olvek.test');
  await tap(page, 'Start');
  await expectPlaying(page);
  // Confirms the starting level, without which "Level 5" below could not be put down to passing
  // level 4.
  expect((await gameState(page))?.main?.level).toBe(4);
  await swipeDirtyHands(page);
  await shownText(page, 'Score Analysis - Level 5');
  const iron = overlay(page).locator('.achievement-item').filter({ hasText: 'Defense' });
  await expect(iron.locator('h5')).toHaveText('<b>Iron</b> Defense');
  // If the title were inserted as HTML, a `b` element would turn up here and the tags would be
  // missing from the heading's text.
  await expect(iron.locator('b')).toHaveCount(0);
  // Row 4's darker colour, not row 1's.
  await expect(overlay(page).locator('.score-text span').first()).toHaveCSS(
    'color',
    'rgb(249, 158, 60)',
  );
});

test('leaving the case mid-game ends the game; the next run starts at the first screen', async ({
  page,
  server,
  consoleLines,
}) => {
  await open(page, server);
  await tap(page, 'Start');
  await expectPlaying(page);
  const menu = page.getByRole('button', { name: 'Game menu' });
  await menu.focus();
  await page.keyboard.press('Enter');
  await page
    .getByRole('navigation', { name: 'Game menu' })
    .getByRole('button', { name: 'MAP' })
    .press('Enter');
  await expect(page).toHaveURL(/\/program\/program-drills$/);
  await expect(game(page)).toHaveCount(0);
  // The probe went with the game.
  expect(await gameState(page)).toBeNull();

  await page.goBack();
  await shownText(page, 'Start');
  // No game belongs to this run yet. The half-played one must not come back, and so "<Back", which
  // leads to a paused game, must not be offered either.
  expect((await gameState(page))?.main).toBeNull();
  expect(await texts(page)).not.toContain('<Back');
  // Code still running after the game was torn down would tend to show up as such errors in the
  // console.
  expect(consoleLines.filter((l) => /TypeError|Cannot read/.test(l))).toEqual([]);
});

test('by keyboard: Start takes the focus and Enter starts; the results offer Go Out the same way', async ({
  page,
  server,
}) => {
  await open(page, server);
  const start = game(page).getByRole('button', { name: 'Start' });
  await expect(start).toBeFocused();
  await expect(start).not.toHaveCSS('outline-style', 'none');
  // Behind the tutorial the first screen takes no keys; its Play Game starts as Start does.
  await page.keyboard.press('Tab');
  await expect(game(page).getByRole('button', { name: 'Learn to play' })).toBeFocused();
  await page.keyboard.press('Enter');
  await shownText(page, 'Play Game');
  const play = game(page).getByRole('button', { name: 'Play Game' });
  await expect(play).toBeFocused();
  // `inert` takes the covered Start button out of the tab order, so Tab and Shift+Tab below move
  // between the tutorial's own buttons.
  await expect(start).toHaveJSProperty('inert', true);
  await page.keyboard.press('Tab');
  await expect(game(page).getByRole('button', { name: '< Back' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(play).toBeFocused();
  await expectAccessible(page);
  await page.keyboard.press('Enter');
  await expectPlaying(page);

  // The timed game ends by itself; its results screen's first button takes the focus.
  await shownText(page, 'Go Out');
  // Which label appears depends on whether the level was passed, so either is accepted.
  const replay = game(page).getByRole('button', { name: /^(Replay Game|Next level)$/ });
  await expect(replay).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(game(page).getByRole('button', { name: 'Go Out' })).toBeFocused();
  await page.keyboard.press('Space');
  await expect(game(page)).toHaveCount(0);
  await expectFinished(server);
});
