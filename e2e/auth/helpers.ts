import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, expectAccessible } from '../fixtures/test';

export const LEARNER = { email: 'learner@olvek.test', password: 'Learner-sample-1' };

/**
 * The sign-in screens fade their blocks in; half-transparent text would fail the contrast
 * check, so the check waits until no finite animation is running.
 */
export async function expectSettledAccessible(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (a) =>
                a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
            ).length,
      ),
    )
    .toBe(0);
  await expectAccessible(page);
}

export async function sessionCookie(context: BrowserContext) {
  return (await context.cookies()).find((c) => c.name === 'TOKEN');
}

/** Keys of the page's local storage that could hold a sign-in token. */
export function storedTokenKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((k) => /token/i.test(k)));
}

/** The rendered colour of one of the theme's system colours, as `rgb(...)`. */
export function themeColour(page: Page, token: string): Promise<string> {
  return page.evaluate((name) => {
    const probe = document.createElement('div');
    probe.style.backgroundColor = `var(${name})`;
    document.body.append(probe);
    const colour = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return colour;
  }, token);
}

/**
 * Clicks each document link in `scope`, expects its page in a new window at `addresses`,
 * and closes that window again. The documents live on the product's site, so a stand-in answers.
 */
export async function openDocumentLinks(
  page: Page,
  scope: Locator,
  links: [name: string, address: RegExp][],
): Promise<void> {
  await page
    .context()
    .route('https://olvek.health/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Document</title>' }),
    );
  for (const [name, address] of links) {
    const link = scope.getByRole('link', { name });
    await expect(link).toHaveAttribute('target', '_blank');
    const opened = page.waitForEvent('popup');
    await link.click();
    const popup = await opened;
    await expect(popup).toHaveURL(address);
    await popup.close();
  }
}
