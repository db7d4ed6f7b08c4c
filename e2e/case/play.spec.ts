import { expect, expectAccessible, test } from '../fixtures/test';
import { LEARNER, playWashHands, snackBarsSettled } from './helpers';
import { playHandSanitizer } from './sanitizer-helpers';

// Wobbling pictures never hold still for a click; the wobble itself is checked by its class.
test.use({ reducedMotion: 'reduce' });

test('a learner plays the clinic tour by clicking, and it is recorded', async ({
  page,
  server,
}) => {
  await server.signIn(LEARNER);
  // The first room arrives late: the loading splash stands in front of it meanwhile.
  await server.fault({ path: '/images/rooms/kitchen.png', kind: 'delay', ms: 1200 });
  await page.goto('/simulator/case-every-node');

  const scene = page.locator('app-simulator');
  const room = scene.locator('.simulator');
  await expect(page.locator('#pre-loader app-splash-screen')).toBeVisible();
  await expect(room).not.toHaveClass(/\bloaded\b/);
  await expect(page.locator('#pre-loader')).toHaveCount(0);
  await expect(room).toHaveClass(/\bloaded\b/);
  await expect(scene.getByRole('img', { name: 'Hall' })).toHaveAttribute(
    'src',
    /\/images\/rooms\/kitchen\.png$/,
  );

  await expect
    .poll(async () => (await server.requests('caseprogress')).map((r) => [r.method, r.body]))
    .toEqual([
      [
        'PUT',
        {
          caseId: 'case-every-node',
          userId: 'user-learner',
          isDone: false,
          programId: 'program-drills',
        },
      ],
    ]);

  // A plain guide prompt: its markup shows, and a click anywhere on the scene accepts it.
  const guide = page.locator('app-guide');
  await expect(guide.locator('.message b')).toHaveText('clinic');
  await expect(guide.locator('img.guide-img')).toHaveAttribute(
    'src',
    /\/images\/guide\/doctor\.png$/,
  );
  await expectAccessible(page);
  await room.click({ position: { x: 300, y: 150 } });
  await expect(guide).toHaveCount(0);

  // The speech bubble balances its lines and closes by its link.
  const bubble = page.locator('app-bubble-text');
  await expect(bubble.locator('.text')).toHaveJSProperty(
    'innerHTML',
    'Please wash<br> your hands<br> thoroughly<br> before eating',
  );
  await expect(bubble.locator('.container')).toHaveClass(/rectangle/);
  await expect(bubble.locator('.speaker')).toHaveAttribute('src', /\/images\/guide\/nurse\.png$/);
  await expectAccessible(page);
  await page.getByRole('link', { name: 'Got it' }).click();
  await expect(bubble).toHaveCount(0);

  // A picture calls for attention until it is clicked; it was set to disappear.
  const sink = page.getByRole('button', { name: 'sink' });
  await expect(sink).toHaveClass(/wobble/);
  await expect(sink).toHaveAttribute('src', /\/images\/highlights\/sink\.png$/);
  await sink.click();
  await expect(sink).toHaveCount(0);

  // An icon glows until it is clicked, and stays.
  const soap = page.getByRole('button', { name: 'soap' });
  await expect(soap).toHaveClass(/active/);
  await soap.press('Enter');
  await expect(soap).not.toHaveClass(/active/);

  // A styled box with the author's look, another look under the mouse, and a zoom on click.
  const towel = page.getByRole('button', { name: 'Towel rack' });
  const towelLook = towel.locator('.styled-object');
  await expect(towelLook).toHaveCSS('color', 'rgb(200, 0, 0)');
  await expect(towelLook).toHaveCSS('font-size', '20px');
  await towel.hover();
  await expect(towelLook).toHaveCSS('color', 'rgb(0, 0, 255)');
  await expect(towelLook).toHaveCSS('font-size', '20px');
  await expectAccessible(page);
  await towel.click();
  await expect(room).toHaveCSS('transform', /matrix\(2, 0, 0, 2/);

  // "Run widget": the widget opens inside the scene, the address stays.
  await expect(scene.getByRole('region', { name: 'Wash hands' })).toBeVisible();
  await expect(page).toHaveURL(/\/simulator\/case-every-node$/);
  await expectAccessible(page);
  await playWashHands(page);
  await expect(page).toHaveURL(/\/simulator\/case-every-node$/);

  // A choice prompt: clicks on the scene do not answer it, its buttons do.
  const choice = page.locator('app-guide');
  await expect(choice).toContainText('Where next?');
  await expect(choice.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  await room.click({ position: { x: 300, y: 150 } });
  await expect(choice).toContainText('Where next?');
  await choice.getByRole('button', { name: 'Stay here' }).click();

  // "Go to place" leads to the ward: the hall's picture is wiped away in strips.
  const wipe = page.locator('scene-transition');
  await expect(wipe).toBeVisible();
  await expect(wipe.locator('.part')).toHaveCount(8);
  await expect(wipe.locator('.part img').first()).toHaveAttribute(
    'src',
    /\/images\/rooms\/kitchen\.png$/,
  );
  await expect(scene.getByRole('img', { name: 'Ward' })).toHaveAttribute(
    'src',
    /\/images\/rooms\/office\.png$/,
  );
  // The fixed layer stays clickable during the wipe.
  const cabinet = page.locator('.higher-objects').getByRole('button', { name: 'Open the cabinet' });
  await expect(cabinet).toBeVisible();
  await expect(wipe).toHaveCount(0);
  await expectAccessible(page);
  await cabinet.click();
  await playHandSanitizer(page);

  // "Finish case": the case is recorded as done, the achievement earned and announced.
  await expect(page).toHaveURL(/\/program\/program-drills$/);
  const progress = await server.requests('caseprogress');
  expect(progress.map((r) => r.body)).toEqual([
    {
      caseId: 'case-every-node',
      userId: 'user-learner',
      isDone: false,
      programId: 'program-drills',
    },
    {
      caseId: 'case-every-node',
      userId: 'user-learner',
      isDone: true,
      programId: 'program-drills',
    },
  ]);
  const earned = (await server.requests('achievementprogress')).map((r) => r.body);
  expect(earned).toEqual([
    // The wash-hands run counted one use towards the global "Wash Hands Used Times".
    expect.objectContaining({
      achievementId: 'ach-wash-hands',
      data: { usedTimes: 1 },
      isEarned: false,
    }),
    expect.objectContaining({
      achievementId: 'ach-every-node',
      target_collection: 'cases',
      target: 'case-every-node',
      programId: 'program-drills',
      isEarned: true,
    }),
  ]);
  await expect(page.getByText('You toured the whole clinic!')).toBeVisible();
  await snackBarsSettled(page);
  await expectAccessible(page);
});

test('by keyboard the next step takes the focus from the control that left with its step', async ({
  page,
  server,
}) => {
  await server.signIn(LEARNER);
  await page.goto('/simulator/case-every-node');
  const scene = page.locator('app-simulator');
  const next = scene.getByRole('button', { name: 'Continue' });
  await next.focus();
  await page.keyboard.press('Enter');
  // The prompt's Continue has gone: the bubble's link has the focus.
  const gotIt = scene.getByRole('link', { name: 'Got it' });
  await expect(gotIt).toBeFocused();
  await expect(gotIt).not.toHaveCSS('outline-style', 'none');
  await page.keyboard.press('Enter');
  const sink = scene.getByRole('button', { name: 'sink' });
  await expect(sink).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(scene.getByRole('button', { name: 'soap' })).toBeFocused();
});

test('a click that takes its control away moves no focus', async ({ page, server }) => {
  await server.signIn(LEARNER);
  await page.goto('/simulator/case-every-node');
  const scene = page.locator('app-simulator');
  await scene.getByRole('button', { name: 'Continue' }).click();
  await expect(scene.getByRole('link', { name: 'Got it' })).toBeVisible();
  await expect(page.locator('body')).toBeFocused();
});
