/*
 * Checks the stored sanitizer counter over whole runs. The first test plays the hand, wall and
 * Sorvel sanitizers in one case and expects 1, 2 and 3 in turn before the case is recorded as
 * done. The second starts with a stored 3 and expects it to be set back.
 */
import { expect, test } from '../fixtures/test';
import {
  expectCaseDone,
  expectCounter,
  openSanitizerCase,
  playHandSanitizer,
  pressRightHand,
  pushNozzle,
} from './sanitizer-helpers';

const RUB_HEADING = 'Drag the hands together to sanitize them and kill the germs';

test('one case runs the three sanitizers in a row, each counting once', async ({
  page,
  server,
}) => {
  await openSanitizerCase(page, server, 'case-san-trio');
  await playHandSanitizer(page);
  await expectCounter(page, '1');

  const wall = page.locator('app-wall-sanitizer');
  await wall.getByRole('button', { name: 'Swipe under the dispenser' }).hover();
  await expect(wall.getByRole('img', { name: 'Germ' })).toHaveCount(10);
  // The press stays down until the last germ is gone, and only then is it released.
  const release = await pressRightHand(page, 60);
  await expect(wall.getByRole('img', { name: 'Germ' })).toHaveCount(0);
  await release();
  await expect(wall).toHaveCount(0);
  await expectCounter(page, '2');

  // At 2 the Sorvel game greets with the doctor first.
  await page.getByRole('button', { name: 'sorvel gel' }).click();
  const sorvel = page.locator('app-sorvel');
  await sorvel.locator('app-guide').getByRole('button', { name: 'Continue' }).click();
  await expect(sorvel.getByRole('heading', { name: RUB_HEADING })).toBeVisible({
    timeout: 12_000,
  });
  // Here the game closes while the hand is still held, so the release comes after its removal.
  const rub = await pressRightHand(page);
  await expect(sorvel).toHaveCount(0, { timeout: 6000 });
  await rub();
  await expectCounter(page, '3');
  await expectCaseDone(server, 'case-san-trio');
});

test('a case of another program sets the counter back: its first run is full again', async ({
  page,
  server,
}) => {
  // The device remembers program-sanitizers as the current program, so moving the case to
  // program-hygiene makes its start a change of program.
  await server.patch('cases', 'case-san-hand', { programId: 'program-hygiene' });
  await openSanitizerCase(page, server, 'case-san-hand', '3');
  await pushNozzle(page);
  await expect(page.locator('app-hand-sanitizer').getByRole('img', { name: 'Germ' })).toHaveCount(
    10,
  );
  await expectCounter(page, '0');
});
