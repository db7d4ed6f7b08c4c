/*
 * Switches the viewport between upright and sideways to see when a case asks for rotation. The
 * mask case does: while the prompt is up its scene is hidden and the menu button is gone, and
 * turning sideways brings both back. The kitchen case plays upright with no prompt.
 */
import { expect, expectAccessible, test } from '../fixtures/test';
import { LEARNER, menuButton, oneObjectScheme, sceneObject } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ server }) => {
  await server.signIn(LEARNER);
  await server.patch('cases', 'case-mask', { scheme: oneObjectScheme('Put on the mask') });
  await server.patch('cases', 'case-kitchen', { scheme: oneObjectScheme() });
});

test('an upright phone is asked to rotate where the case does not allow portrait, and goes on at the same step', async ({
  page,
}) => {
  await page.goto('/simulator/case-mask');
  const prompt = page.getByRole('alert').filter({ hasText: 'Please rotate your device 90°' });
  await expect(prompt).toBeVisible();
  await expect(menuButton(page)).toHaveCount(0);
  await expect(sceneObject(page, 'Put on the mask')).toBeHidden();
  await expectAccessible(page);

  await page.setViewportSize({ width: 844, height: 390 });
  await expect(prompt).toHaveCount(0);
  await expect(sceneObject(page, 'Put on the mask')).toBeVisible();
  await expect(menuButton(page)).toBeVisible();

  // A second round trip shows that the prompt comes back on a return to upright, not just on
  // loading.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(prompt).toBeVisible();
  await page.setViewportSize({ width: 844, height: 390 });
  // Tapping the object ends the case, so reaching the program page shows that the step survived
  // the turns.
  await sceneObject(page, 'Put on the mask').click();
  await expect(page).toHaveURL(/\/program\/program-flu$/);
});

test('a case that allows portrait plays upright', async ({ page }) => {
  await page.goto('/simulator/case-kitchen');
  await expect(sceneObject(page, 'Wash your hands')).toBeVisible();
  await expect(page.getByText('Please rotate your device 90°')).toHaveCount(0);
  await expect(menuButton(page)).toBeVisible();
  await expectAccessible(page);
});
