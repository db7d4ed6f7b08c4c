/*
 * Holds the app at 844 by 390 pixels, a phone on its side, and checks that the header band gives
 * way while the content stays usable. One test is made for each listed page and turns the phone
 * upright without reloading; the last covers a prompt taller than the screen.
 */
import { expect, expectAccessible, test } from '../fixtures/test';

// A phone held sideways has no room for the header band; the page itself stays.
const pages = [
  {
    path: '/programs',
    heading: 'Your Programs',
    content: { role: 'heading', name: 'Everyday Hygiene' },
  },
  {
    path: '/home',
    heading: 'Welcome, Lena.',
    content: { role: 'heading', name: 'Your Achievements' },
  },
  {
    path: '/support',
    heading: 'We Love Feedback',
    content: { role: 'heading', name: 'Contact Us' },
  },
  { path: '/resources', heading: 'Resources', content: { role: 'heading', name: 'Sepsis Info' } },
  {
    path: '/profile',
    heading: 'Lena Learner',
    content: { role: 'heading', name: 'General Information' },
  },
] as const;

for (const p of pages) {
  test(`${p.path} drops its header band in phone landscape and brings it back upright`, async ({
    page,
    server,
  }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await server.signIn('learner@olvek.test');
    await page.goto(p.path);
    // The content is awaited first, so the missing band is judged on a loaded page. Level 1 picks
    // the band's heading, and hidden headings don't count in a role query, so a band hidden by
    // styles passes as well.
    await expect(page.getByRole(p.content.role, { name: p.content.name })).toBeVisible();
    await expect(page.getByRole('heading', { name: p.heading, exact: true, level: 1 })).toHaveCount(
      0,
    );
    await expectAccessible(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(
      page.getByRole('heading', { name: p.heading, exact: true, level: 1 }),
    ).toBeVisible();
  });
}

test('the company-code prompt of a sideways phone scrolls from its whole logo to a full-size button', async ({
  page,
  server,
}) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await server.signIn('nocompany@olvek.test');
  await page.goto('/programs');
  const dialog = page.getByRole('dialog');
  const logo = dialog.getByRole('img', { name: 'Olvek Health' });
  const complete = dialog.getByRole('button', { name: 'COMPLETE REGISTRATION' });
  await expect(logo).toBeVisible();
  await expectAccessible(page);

  // Taller than the prompt: its start is reachable, nothing is squeezed to make it fit.
  const [logoTop, promptTop] = await logo.evaluate((img) => [
    img.getBoundingClientRect().top,
    img.closest('form')!.getBoundingClientRect().top,
  ]);
  // Content centred in a box too low for it can stick out above the top, where scrolling does not
  // reach. A logo starting at -20 in a prompt starting at 0 would fail here.
  expect(logoTop).toBeGreaterThanOrEqual(promptTop);
  await dialog.getByLabel('Enter your company code..').fill('ACME-JOIN');
  await complete.scrollIntoViewIfNeeded();
  // A button squeezed to make the prompt fit would come out lower than 36 pixels.
  expect((await complete.boundingBox())!.height).toBeGreaterThanOrEqual(36);
  await complete.click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Everyday Hygiene' })).toBeVisible();
});
