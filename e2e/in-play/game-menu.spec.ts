/*
 * Drives the game menu inside a case, for a signed-in learner and a kitchen case cut down to one
 * tappable object. The tests check which items appear for different kinds of case, where the items
 * lead, and how focus moves between the button and the menu. Their starting states differ by what
 * is put in local storage before the page loads and by which case is patched. openGameMenu waits
 * for the items to finish sliding in, so the checks after it see the settled menu.
 */
import { expect, expectAccessible, test } from '../fixtures/test';
import {
  LEARNER,
  gameMenu,
  menuButton,
  oneObjectScheme,
  openGameMenu,
  sceneObject,
  seedDeviceProgress,
} from './helpers';

test.describe('game menu during a case', () => {
  test.beforeEach(async ({ server }) => {
    await server.signIn(LEARNER);
    await server.patch('cases', 'case-kitchen', { scheme: oneObjectScheme() });
  });

  test('offers MAP, ACHIEVEMENTS with the count of unseen achievements, HELP and EXIT; MAP leads to the map', async ({
    page,
  }) => {
    // Must come before goto: the seed is an init script and takes effect only on pages loaded
    // afterwards. It writes only when the key is empty, so what the app stores later survives a
    // reload.
    await seedDeviceProgress(page, [
      {
        achievementId: 'ach-kitchen',
        target_collection: 'cases',
        target: 'case-kitchen',
        programId: 'program-hygiene',
        isEarned: true,
        isNew: true,
        data: null,
      },
    ]);
    await page.goto('/simulator/case-kitchen');
    await expect(sceneObject(page, 'Wash your hands')).toBeVisible();
    await openGameMenu(page);
    // An array here fixes both the number of buttons and their order, so an extra item fails as
    // well as a missing one.
    await expect(gameMenu(page).getByRole('button')).toHaveText([
      'MAP',
      /ACHIEVEMENTS\s*1 new/,
      'HELP',
      'EXIT',
    ]);
    await expectAccessible(page);

    await gameMenu(page).getByRole('button', { name: 'MAP' }).click();
    await expect(page).toHaveURL(/\/program\/program-hygiene$/);
    await expect(gameMenu(page)).toBeHidden();
    await expectAccessible(page);
  });

  test('opens and closes by keyboard, and HELP and EXIT leave the game', async ({ page }) => {
    await page.goto('/simulator/case-kitchen');
    await expect(sceneObject(page, 'Wash your hands')).toBeVisible();
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(gameMenu(page)).toBeVisible();
    // Focus moves into the menu, and Escape gives it back to the button.
    await expect(gameMenu(page).getByRole('button', { name: 'MAP' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(gameMenu(page)).toBeHidden();
    await expect(menuButton(page)).toBeFocused();

    await openGameMenu(page);
    await gameMenu(page).getByRole('button', { name: 'HELP' }).click();
    await expect(page).toHaveURL(/\/support$/);
    await expect(menuButton(page)).toHaveCount(0);
    await expectAccessible(page);

    // The support page has no game menu, so EXIT needs the case loaded afresh.
    await page.goto('/simulator/case-kitchen');
    await openGameMenu(page);
    await gameMenu(page).getByRole('button', { name: 'EXIT' }).click();
    await expect(page).toHaveURL(/\/programs$/);
    await expect(gameMenu(page)).toHaveCount(0);
    await expectAccessible(page);
  });

  test('opened before its code has come, the menu slides in and takes the focus once it comes', async ({
    page,
  }) => {
    // A promise runs its executor at once, so release is assigned before anything can call it; the
    // ! tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    // Matching script chunks are fetched for real, but one whose text contains the menu
    // component's selector is kept back until release is called. Going by content works whatever
    // name the chunk's file has. The route has to be in place before goto, or the chunk could slip
    // through.
    await page.route(/\/chunk-[^/]*\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (/selectors:\[\[.app-game-menu.\]\]/.test(body)) await held;
      await route.fulfill({ response, body });
    });
    await page.goto('/simulator/case-kitchen');
    await expect(sceneObject(page, 'Wash your hands')).toBeVisible();
    // openGameMenu cannot be used here: it waits for the items, which do not exist until the held
    // chunk arrives.
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    // The drawer has opened with nothing inside and holds the focus itself.
    const drawer = page.locator('mat-sidenav.game-menu');
    await expect(drawer).toBeFocused();
    release();
    await expect(gameMenu(page).getByRole('button', { name: 'MAP' })).toBeFocused();
    // Opacity 1 on the last item shows that the slide-in has ended, which must happen even when
    // the content arrives after the drawer has opened.
    await expect(gameMenu(page).locator('li').last()).toHaveCSS('opacity', '1');
    await page.keyboard.press('Escape');
    await expect(gameMenu(page)).toBeHidden();
    await expect(menuButton(page)).toBeFocused();
  });

  test('ACHIEVEMENTS closes the menu and opens the overview', async ({ page }) => {
    await page.goto('/simulator/case-kitchen');
    await expect(sceneObject(page, 'Wash your hands')).toBeVisible();
    await openGameMenu(page);
    await expect(gameMenu(page).getByRole('button', { name: 'ACHIEVEMENTS' })).toHaveText(
      'ACHIEVEMENTS',
    );
    await gameMenu(page).getByRole('button', { name: 'ACHIEVEMENTS' }).click();
    const overview = page.getByRole('dialog', { name: 'Achievements' });
    await expect(overview).toBeVisible();
    await expect(gameMenu(page)).toBeHidden();
    await expect(overview.getByText('Kitchen Pro')).toBeVisible();
    await expectAccessible(page);
    await overview.getByRole('button', { name: 'Close' }).click();
    await expect(overview).toHaveCount(0);
    // The case goes on where it was.
    await sceneObject(page, 'Wash your hands').click();
    await expect(page).toHaveURL(/\/program\/program-hygiene$/);
  });

  test('a case that hides achievements offers no ACHIEVEMENTS', async ({ page, server }) => {
    await server.patch('cases', 'case-sneeze', {
      scheme: oneObjectScheme('Sneeze into your elbow'),
    });
    await page.goto('/simulator/case-sneeze');
    await expect(sceneObject(page, 'Sneeze into your elbow')).toBeVisible();
    await openGameMenu(page);
    await expect(gameMenu(page).getByRole('button')).toHaveText(['MAP', 'HELP', 'EXIT']);
    await expectAccessible(page);
  });

  test('a case of a sub-program offers LOCATIONS back to its locations page', async ({
    page,
    server,
  }) => {
    await server.patch('cases', 'case-desk', { scheme: oneObjectScheme('Clean the desk') });
    // The stored location names program-hygiene and its sublocation program-office, the two ids
    // that make up the address LOCATIONS leads to at the end.
    await page.addInitScript(() =>
      localStorage.setItem(
        'CapacitorStorage.currentLocation',
        JSON.stringify({
          _id: 'loc-office',
          programId: 'program-hygiene',
          sublocationId: 'program-office',
          caseId: 'case-office',
          stage: 1,
        }),
      ),
    );
    await page.goto('/simulator/case-desk');
    await expect(sceneObject(page, 'Clean the desk')).toBeVisible();
    await openGameMenu(page);
    await expect(gameMenu(page).getByRole('button')).toHaveText([
      'LOCATIONS',
      'ACHIEVEMENTS',
      'HELP',
      'EXIT',
    ]);
    await expectAccessible(page);
    await gameMenu(page).getByRole('button', { name: 'LOCATIONS' }).click();
    await expect(page).toHaveURL(/\/program\/program-hygiene\/program-office$/);
  });
});
