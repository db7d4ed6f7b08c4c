/*
 * Follows an achievement through its life: earned by finishing a case, announced in a snack bar,
 * shown as new in the overview, and marked as seen when that dialog closes. The progress list
 * stored on the device carries the state between those steps, so the first test reads it back
 * after earning and again after closing. The second test starts from a stored record instead of
 * playing a case, and closes the dialog with Escape. In both, the count in the game menu has to be
 * gone afterwards.
 */
import { expect, expectAccessible, test } from '../fixtures/test';
import {
  LEARNER,
  deviceValue,
  gameMenu,
  oneObjectScheme,
  openGameMenu,
  sceneObject,
  snackBarsSettled,
} from './helpers';

test('an achievement earned in a case is announced, listed as new, cleared on closing, and leads to its reward', async ({
  page,
  server,
}) => {
  await server.signIn(LEARNER);
  await server.patch('cases', 'case-kitchen', { scheme: oneObjectScheme() });
  await page.goto('/simulator/case-kitchen');
  await sceneObject(page, 'Wash your hands').click();

  const notification = page.locator('achievement-notification');
  await expect(notification).toContainText("Congratulations, you've just earned achievement:");
  await expect(notification).toContainText('You finished the kitchen case!');
  // Its panel is white with dark text: the snack bar's dark theme once won over that.
  const looks = await notification.evaluate((el) => {
    // A transparent element reports rgba(0, 0, 0, 0), so the walk climbs until an ancestor paints
    // something; that is the colour seen behind the text. With no painted ancestor the result is
    // 'none', which fails the comparison.
    let painted: Element | null = el;
    while (painted && getComputedStyle(painted).backgroundColor === 'rgba(0, 0, 0, 0)')
      painted = painted.parentElement;
    return {
      panel: painted ? getComputedStyle(painted).backgroundColor : 'none',
      text: getComputedStyle(el.querySelector('p') ?? el).color,
    };
  });
  expect(looks).toEqual({ panel: 'rgb(255, 255, 255)', text: 'rgb(33, 33, 33)' });
  await expect(page).toHaveURL(/\/program\/program-hygiene$/);
  // The list may hold other records too: only this one has to match, and polling gives the write
  // time to land.
  await expect
    .poll(() => deviceValue(page, 'localAchievementsProgress'))
    .toEqual(
      expect.arrayContaining([
        expect.objectContaining({ achievementId: 'ach-kitchen', isEarned: true, isNew: true }),
      ]),
    );

  await notification.getByRole('button', { name: 'Show results' }).click();
  const overview = page.getByRole('dialog', { name: 'Achievements' });
  await expect(overview.getByRole('heading', { name: 'New' })).toBeVisible();
  await expect(overview.getByRole('heading', { name: 'Older' })).toBeVisible();
  // Both headings are checked first because with a single list in the dialog first() and last()
  // would pick the same one.
  const [fresh, older] = [overview.getByRole('list').first(), overview.getByRole('list').last()];
  await expect(fresh.getByRole('listitem')).toHaveCount(1);
  await expect(fresh).toContainText('Kitchen Pro');
  // Earned: the badge's picture, no hint.
  await expect(fresh.getByRole('img', { name: 'Earned' })).toBeVisible();
  await expect(fresh).not.toContainText('You finished the kitchen case!');
  await expect(older).not.toContainText('Kitchen Pro');
  await expect(older.getByText('Quick Hands')).toBeVisible();
  await expect(
    older.getByText('You finished the bathroom case in under two minutes.'),
  ).toBeVisible();
  await expect(older.getByRole('img', { name: 'Locked' }).first()).toBeVisible();
  await snackBarsSettled(page);
  await expectAccessible(page);

  await overview.getByRole('button', { name: 'Close' }).click();
  await expect(overview).toHaveCount(0);
  await expect
    .poll(() => deviceValue(page, 'localAchievementsProgress'))
    .toEqual(
      expect.arrayContaining([
        expect.objectContaining({ achievementId: 'ach-kitchen', isNew: false }),
      ]),
    );
  await openGameMenu(page);
  // The count is gone.
  await expect(gameMenu(page).getByRole('button', { name: 'ACHIEVEMENTS' })).toHaveText(
    'ACHIEVEMENTS',
  );
  await gameMenu(page).getByRole('button', { name: 'ACHIEVEMENTS' }).click();
  // The overview locator is looked up afresh at each use, so it now finds the newly opened dialog.
  await expect(overview.getByRole('heading', { name: 'New' })).toHaveCount(0);
  const kitchen = overview.getByRole('listitem').filter({ hasText: 'Kitchen Pro' });
  // A locked reward's button is there, but offers nothing.
  await expect(
    overview
      .getByRole('listitem')
      .filter({ hasText: 'Explorer' })
      .getByRole('button', { name: 'Get reward' }),
  ).toBeDisabled();
  await kitchen.getByRole('button', { name: 'Get reward' }).click();
  // The program page's path rides along as a matrix parameter, its slashes written as %2F.
  await expect(page).toHaveURL(/\/reward\/reward-coupon;previosURL=%2Fprogram%2Fprogram-hygiene$/);
  await expectAccessible(page);
});

test('closing the overview beside it also clears the count', async ({ page, server }) => {
  await server.signIn(LEARNER);
  // The seed has to be registered before goto, since init scripts run ahead of the page's own
  // scripts at each load. It has no guard, so a reload would put isNew back to true.
  await page.addInitScript(() =>
    localStorage.setItem(
      'CapacitorStorage.localAchievementsProgress',
      JSON.stringify([
        {
          achievementId: 'ach-quick-bathroom',
          target: 'case-bathroom',
          programId: 'program-hygiene',
          isEarned: true,
          isNew: true,
          data: null,
        },
      ]),
    ),
  );
  await server.patch('cases', 'case-kitchen', { scheme: oneObjectScheme() });
  await page.goto('/simulator/case-kitchen');
  await openGameMenu(page);
  await expect(gameMenu(page).getByRole('button', { name: /ACHIEVEMENTS/ })).toHaveText(/1 new/);
  await gameMenu(page)
    .getByRole('button', { name: /ACHIEVEMENTS/ })
    .click();
  const overview = page.getByRole('dialog', { name: 'Achievements' });
  await expect(overview.getByRole('heading', { name: 'New' })).toBeVisible();
  // The server knows nothing of this device's progress: the row stays locked.
  await expect(
    overview.getByRole('list').first().getByRole('img', { name: 'Locked' }),
  ).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(overview).toHaveCount(0);
  await openGameMenu(page);
  // A plain string has to match the whole text, so a leftover count such as "1 new" would fail
  // here.
  await expect(gameMenu(page).getByRole('button', { name: 'ACHIEVEMENTS' })).toHaveText(
    'ACHIEVEMENTS',
  );
});
