import { hallPlace } from '../../server/data/case-samples';
import { SchemeBuilder } from '../../src/app/case-engine/testing/scheme-builder';
import { expect, expectAccessible, test } from '../fixtures/test';
import { LEARNER, playWashHands } from './helpers';

/** Two "Run widget" steps of one type back to back, then a guide that only the second step reaches. */
function twoRunsOfOneType(): unknown {
  const b = new SchemeBuilder();
  const place = b.add('Enter place', hallPlace(''));
  const first = b.add('Run widget', { id: 'every-wash-hands' });
  const second = b.add('Run widget', { id: 'every-wash-hands' });
  const after = b.add('Show guide', {
    txt: 'Both runs are done.',
    img: '',
    pos: 'start',
    h: '',
    hP: '',
  });
  b.flow(b.add('Start case'), place).flow(place, first).flow(first, second).flow(second, after);
  return b.build();
}

test('a widget type run twice in a row completes each of its steps', async ({ page, server }) => {
  await server.signIn(LEARNER);
  await server.patch('cases', 'case-every-node', { scheme: twoRunsOfOneType() });
  await page.goto('/simulator/case-every-node');

  const widget = page.locator('app-simulator').getByRole('region', { name: 'Wash hands' });
  // Marks the first run's element, to tell it from the second run's.
  await widget.evaluate((element) => element.setAttribute('data-run', 'first'));
  await playWashHands(page);
  await expect(page.locator('[data-run="first"]')).toHaveCount(0);

  // A fresh widget for the second step, which its own end answers.
  await expect(widget).toBeVisible();
  await playWashHands(page);
  await expect(page.locator('app-guide')).toContainText('Both runs are done.');
  await expect(page).toHaveURL(/\/simulator\/case-every-node$/);
  await expectAccessible(page);
});
