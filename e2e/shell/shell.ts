import type { Locator, Page } from '@playwright/test';
import { tabTo } from '../fixtures/keyboard';
import { type SampleServer, expect } from '../fixtures/test';

/** Sample accounts by the roles that decide the navigation's groups. */
export const ACCOUNTS = [
  { who: 'admin', email: 'admin@olvek.test', name: 'Ada', groups: ['Pages', 'Admin'] },
  {
    who: 'company admin',
    email: 'companyadmin@olvek.test',
    name: 'Carl',
    groups: ['Pages', 'Company admin'],
  },
  {
    who: 'admin and company admin',
    email: 'both@olvek.test',
    name: 'Bea',
    groups: ['Pages', 'Admin', 'Company admin'],
  },
  { who: 'learner without roles', email: 'learner@olvek.test', name: 'Lena', groups: ['Pages'] },
] as const;

export const ALL_GROUPS = ['Pages', 'Admin', 'Company admin'] as const;

export const WIDE = { width: 1400, height: 900 };
export const NARROW = { width: 800, height: 900 };

export function exactly(text: string): RegExp {
  return new RegExp(`^${text}$`, 'i');
}

export function navigation(page: Page): Locator {
  return page.getByRole('navigation', { name: 'Main navigation' });
}

export function navbar(page: Page): Locator {
  return page.locator('app-navbar-vertical');
}

export function backdrop(page: Page): Locator {
  return page.locator('.app-navbar-backdrop');
}

export function menuButton(page: Page): Locator {
  return page.getByRole('button', { name: 'Open navigation' });
}

export function userButton(page: Page): Locator {
  return page.locator('#user-avatar-button');
}

/** The routed page inside the content host. */
export function routedPage(page: Page): Locator {
  return page.locator('app-feature-modules > :not(router-outlet)');
}

/** A learner page is open at `path`, inside the shell with its toolbar. */
export async function expectPage(page: Page, path: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  await expect(routedPage(page)).toHaveCount(1);
  await expect(page.locator('app-toolbar')).toBeVisible();
}

/** Signs `email` in and opens the home page in a window of `size`. */
export async function openHome(
  page: Page,
  server: SampleServer,
  size: { width: number; height: number },
  email: string,
): Promise<void> {
  await page.setViewportSize(size);
  await server.signIn(email);
  await page.goto('/home');
  await expectPage(page, '/home');
}

/** Focus shows: the focused element draws an outline. */
export async function expectVisibleFocus(target: Locator): Promise<void> {
  await expect(target).toBeFocused();
  await expect(target).not.toHaveCSS('outline-style', 'none');
}

/** Tabs until `target` holds the focus, and checks that the focus shows there. */
export async function tabToVisibleFocus(
  page: Page,
  target: Locator,
  options?: Parameters<typeof tabTo>[2],
): Promise<void> {
  await tabTo(page, target, options);
  await expectVisibleFocus(target);
}
