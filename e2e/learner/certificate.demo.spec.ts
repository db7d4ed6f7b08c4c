/*
 * Takes a demo build from its start page to the certificate and back by the "home" button, with no
 * sign-in, and checks that the server is not asked for a certificate on the way.
 */
import { expect, expectAccessible, test } from '../fixtures/test';

test.describe('certificate page in a demo build', () => {
  test('shows the demo certificate and "home" leads back to the demo program', async ({
    page,
    server,
  }) => {
    // A demo build always opens on its program; the end of the run leads to the certificate.
    await page.goto('/');
    await expect(page).toHaveURL(/\/miniprogram\/demo-program$/);
    // Loading the address would start the app afresh on its program. The pushed address takes
    // effect through the popstate event, which pushState does not raise itself.
    await page.evaluate(() => {
      history.pushState({}, '', '/certificate;isDemo=Demo%20Program');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    const certificate = page.getByRole('article', { name: 'Certificate' });
    await expect(certificate.locator('.program-line')).toHaveText(['"Demo Program"']);
    await expect(certificate).toContainText('Name Surname');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'home' }).click();
    await expect(page).toHaveURL(/\/miniprogram\/demo-program$/);
    expect(await server.requests('certificate*')).toHaveLength(0);
  });
});
