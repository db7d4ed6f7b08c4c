/*
 * Opens the home page as learners with different progress and checks the greeting, the
 * achievements, and the program and certificate cards. The data comes from several requests that
 * can fail separately: achievements have a box of their own, while programs and certificates
 * appear together or not at all. Faults and patched names are therefore set before the page is
 * opened. The last test measures the layout on a phone-sized screen.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';

/**
 * Finds an achievement's list item by its heading. Without the exact match, a title that is merely
 * part of a longer one would select both.
 */
function achievement(page: Page, title: string) {
  return page
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

test.describe('home page', () => {
  test('greets the learner and shows achievements, a completed program and its certificate', async ({
    page,
    server,
  }) => {
    await server.signIn('finished@olvek.test');
    await page.goto('/home');
    await expect(page.getByRole('heading', { name: 'Welcome, Fiona.' })).toBeVisible();
    await expect(page.getByText("It's great to have you with us today!")).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Your Achievements' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Completed Program' })).toBeVisible();
    await expect(page.getByRole('link', { name: /RESET/ })).toBeVisible();
    // Program cards are cards as well, so the certificate's card is told apart by its
    // congratulation text.
    const certificateCard = page.locator('mat-card').filter({ hasText: 'Congratulations' });
    await expect(certificateCard).toContainText(
      'Congratulations, you have passed the "Everyday Hygiene" program',
    );
    await expect(certificateCard.getByRole('heading', { name: 'Everyday Hygiene' })).toBeVisible();
    await expectAccessible(page);

    await certificateCard.getByRole('link', { name: /SHOW/ }).click();
    await expect(page).toHaveURL(/\/certificate;programId=program-hygiene$/);
    await expect(page.getByRole('article', { name: 'Certificate' })).toContainText(
      'Fiona Finished',
    );
    await page.getByRole('button', { name: 'home' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('heading', { name: 'Completed Program' })).toBeVisible();
  });

  test('earned rewards open, locked ones wait, and program cards flip', async ({
    page,
    server,
  }) => {
    await server.signIn('progress@olvek.test');
    await page.goto('/home');
    // Three states side by side: Kitchen Pro is earned and its reward opens, Explorer is locked
    // with its reward button disabled, and Quick Hands has no button at all.
    const kitchen = achievement(page, 'Kitchen Pro');
    const explorer = achievement(page, 'Explorer');
    const quick = achievement(page, 'Quick Hands');
    await expect(kitchen.getByRole('img', { name: 'Earned' })).toBeVisible();
    await expect(kitchen).not.toContainText('You finished the kitchen case!');
    await expect(explorer).toContainText('You finished three unlocked cases.');
    await expect(explorer.getByRole('img', { name: 'Not earned yet' })).toHaveCSS('opacity', '0.4');
    await expect(explorer.getByRole('button', { name: /GET REWARD/ })).toBeDisabled();
    await expect(quick.getByRole('button')).toHaveCount(0);

    await expect(page.getByRole('heading', { name: 'Recently visited Program' })).toBeVisible();
    await expect(page.getByRole('link', { name: /CONTINUE/ })).toBeVisible();
    const description = page.getByText('Two stages of kitchen, bathroom and office habits.');
    await expect(description).toBeHidden();
    await page.getByRole('button', { name: 'more' }).click();
    await expect(description).toBeVisible();
    // Focus follows the flip to the button on the other side and later returns to "more", so a
    // keyboard user is not left on a side that has turned away.
    await expect(page.getByRole('button', { name: 'Flip widget' })).toBeFocused();
    await expect(page).toHaveURL(/\/home$/);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Flip widget' }).click();
    await expect(description).toBeHidden();
    await expect(page.getByRole('button', { name: 'more' })).toBeFocused();

    await kitchen.getByRole('button', { name: /GET REWARD/ }).click();
    await expect(page).toHaveURL(/\/reward\/reward-coupon$/);
  });

  // One failing request is enough to empty both lists: with certificates failing, the completed
  // program is missing too, although its own request succeeded. "as const" keeps the kinds as
  // literal types rather than plain strings.
  const halfFailures = [
    { path: 'certificates', kind: 'FAIL' },
    { path: 'lastprograms', kind: 'FAIL' },
    { path: 'certificates', kind: '500' },
  ] as const;
  for (const f of halfFailures) {
    test(`a ${f.kind} on ${f.path} shows neither programs nor certificates`, async ({
      page,
      server,
    }) => {
      await server.signIn('finished@olvek.test');
      await server.fault({ path: f.path, kind: f.kind });
      await page.goto('/home');
      await expect(page.getByRole('heading', { name: 'Your Achievements' })).toBeVisible();
      await expect.poll(async () => (await server.requests(f.path)).length).toBe(1);
      // The container has to exist before its cards are counted, or zero would also fit a page not
      // yet drawn. It is checked as attached, not visible, because an empty container may have no
      // size.
      await expect(page.locator('.cards')).toBeAttached();
      await expect(page.locator('.cards mat-card')).toHaveCount(0);
      await expectAccessible(page);
    });
  }

  test('an achievements "FAIL" hides their box but not the cards', async ({ page, server }) => {
    await server.signIn('finished@olvek.test');
    await server.fault({ path: 'userachievementswithprogress', kind: 'FAIL' });
    await page.goto('/home');
    // Waiting for the cards first means the missing box is judged on a page that has loaded its
    // data.
    await expect(page.getByRole('heading', { name: 'Completed Program' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Your Achievements' })).toHaveCount(0);
  });

  test('a greeting with a long e-mail address stays inside a phone screen', async ({
    page,
    server,
  }) => {
    await server.signIn('learner@olvek.test');
    const email = 'maximiliana.wolfeschlegelsteinhausenbergerdorff@acme-foods.test';
    // With first name and user name both empty, the greeting falls back to the e-mail address. At
    // 63 characters with few places to break, it is far wider than a 390 pixel screen on one line.
    await server.patch('users', 'user-learner', { firstName: '', userName: '', email });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/home');
    const greeting = page.getByRole('heading', { name: `Welcome, ${email}.` });
    await expect(greeting).toBeVisible();
    // It slides in from the left: measured once it has come to rest.
    await greeting.evaluate((h) => Promise.all(h.getAnimations().map((a) => a.finished)));
    // boundingBox gives null for an element that is not visible; the visibility check above makes
    // the assertion hold.
    const box = (await greeting.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    // Text can spill out of a heading whose own box fits the screen. A content width of 420 in a
    // box of 358 would give 62 here; 0 means that nothing sticks out sideways.
    expect(await greeting.evaluate((h) => h.scrollWidth - h.clientWidth)).toBe(0);
  });
});
