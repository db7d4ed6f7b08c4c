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
