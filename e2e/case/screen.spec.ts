/*
 * Plays one screen case from opening to finish: three options are opened in turn, each showing its
 * description, and the finish button may appear only once the third is ticked. Two records, one of
 * dialogs and one of console lines, run through the whole test and are judged at the end, so a
 * script hidden in the authored text shows up at whichever step it ran.
 */
import { expect, expectAccessible, test } from '../fixtures/test';
import type { Locator } from '@playwright/test';
import { expectFinished, openCase } from './widget-road';

test('the finish button comes with the last unticked option; authored script never runs', async ({
  page,
  server,
  consoleLines,
}) => {
  const dialogs: string[] = [];
  // Registered before the case opens, so a dialog raised during loading is caught too. It also has
  // to be answered: with a listener attached, an open dialog blocks the page until it is dismissed
  // or accepted.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openCase(page, server, 'case-screen');
  const screen = page.locator('app-screen');
  await expect(screen.getByRole('heading', { name: 'Patient record' })).toBeVisible();
  await expect(screen).toContainText('Make sure you click on all the boxes on the left.');
  await expect(screen.locator('.monitor')).toHaveClass(/loaded/);
  // Contrast is judged once the fade-in has ended.
  await expect(screen.locator('.monitor')).toHaveCSS('opacity', '1');
  const finish = screen.getByRole('button', { name: 'Leave computer' });
  const description = screen.locator('.description');
  await expectAccessible(page);

  await screen.locator('#button1').getByRole('button', { name: 'Medication' }).click();
  await expect(description).toContainText('Twice a day.');
  await expectMarkBesideLabel(screen.locator('#button1'));
  await expect(description.locator('img')).not.toHaveAttribute('onerror', /.*/);
  await screen.getByRole('button', { name: 'Allergies' }).click();
  await expect(description.locator('b')).toHaveText('Penicillin');
  // A ticked option clicked again only shows its description.
  await screen.getByRole('button', { name: 'Medication' }).click();
  await expect(description).toContainText('Twice a day.');
  // Three clicks so far but only two different options, so a button that counted clicks instead of
  // ticked options would show up here.
  await expect(finish).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Medication' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // Keyboard: the last option, then the finish button.
  await screen.getByRole('button', { name: 'Hand hygiene' }).focus();
  await page.keyboard.press('Enter');
  await expect(description).toContainText('Wash before and after contact.');
  await expect(finish).toBeVisible();
  await expectAccessible(page);
  await finish.focus();
  await page.keyboard.press('Enter');
  await expect(screen).toHaveCount(0);
  await expectFinished(server);

  expect(dialogs).toEqual([]);
  expect(consoleLines.filter((l) => /alert|onerror/i.test(l))).toEqual([]);
});

/** The tick of a ticked option sits at the button's edge, clear of its label. */
async function expectMarkBesideLabel(option: Locator): Promise<void> {
  const label = await option.locator('.label').boundingBox();
  const mark = await option.locator('.check').boundingBox();
  const button = await option.getByRole('button').boundingBox();
  // A box is null for an element that isn't visible; failing here first is what allows the ! marks
  // below.
  expect(label && mark && button).toBeTruthy();
  expect(mark!.x).toBeGreaterThanOrEqual(label!.x + label!.width);
  expect(mark!.x + mark!.width).toBeLessThanOrEqual(button!.x + button!.width);
}
