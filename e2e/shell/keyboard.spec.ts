/*
 * Drives the shell by key presses and checks after each step where the focus is and what opened or
 * closed. The tests start from openHome, which sets the window size, signs an account in and waits
 * for the home page. From there they form chains: a key acts on whatever holds the focus, so the
 * element one check finds focused is the one the next press works on. Reordering steps, or leaving
 * out one that moves the focus, sends later keys to another control.
 */
import { expect, expectAccessible, test } from '../fixtures/test';
import {
  NARROW,
  WIDE,
  expectPage,
  expectVisibleFocus,
  menuButton,
  navbar,
  navigation,
  openHome,
  tabToVisibleFocus,
  userButton,
} from './shell';

test.describe('keyboard', () => {
  test('narrow: the menu button opens the bar, its links work, Escape closes it', async ({
    page,
    server,
  }) => {
    await openHome(page, server, NARROW, 'learner@olvek.test');

    // The closed bar is out of the tab order: the menu button comes first.
    await page.keyboard.press('Tab');
    await expectVisibleFocus(menuButton(page));
    await page.keyboard.press('Enter');
    const home = navigation(page).getByRole('link', { name: 'Home' });
    await expectVisibleFocus(home);
    await page.keyboard.press('Escape');
    // The word boundaries keep a class such as "closed" from matching.
    await expect(navbar(page)).toHaveClass(/\bclose\b/);
    await expectVisibleFocus(menuButton(page));

    // Escape has put the focus back on the menu button, so this Enter opens the bar again.
    await page.keyboard.press('Enter');
    await expectVisibleFocus(home);
    await page.keyboard.press('Tab');
    const profile = navigation(page).getByRole('link', { name: 'Your Profile' });
    await expectVisibleFocus(profile);
    await page.keyboard.press('Enter');
    await expectPage(page, '/profile');
    // Following a link closes the bar as Escape does, and the focus goes back to the menu button
    // on the new page.
    await expect(navbar(page)).toHaveClass(/\bclose\b/);
    await expect(menuButton(page)).toBeFocused();
  });

  test('narrow: Tab stays inside the open bar, off the page behind its backdrop', async ({
    page,
    server,
  }) => {
    await openHome(page, server, NARROW, 'learner@olvek.test');
    // Focus is set directly here, so this test does not depend on the tab order before the button.
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    await expectVisibleFocus(navigation(page).getByRole('link', { name: 'Home' }));

    // contains() is true for the bar itself and anything within it. With nothing focused,
    // activeElement is the body, which gives false.
    const insideBar = () =>
      page.evaluate(() => document.getElementById('app-navbar')!.contains(document.activeElement));
    // Eight presses forward and eight back, checked one by one: a focus that left the bar and came
    // back would be missed by a single check at the end.
    for (const key of [...Array<string>(8).fill('Tab'), ...Array<string>(8).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      expect(await insideBar(), `focus after ${key}`).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(navbar(page)).toHaveClass(/\bclose\b/);
    await expect(menuButton(page)).toBeFocused();
  });

  test('wide: the fold button and the links work from the keyboard', async ({ page, server }) => {
    await openHome(page, server, WIDE, 'admin@olvek.test');

    const fold = page.getByRole('button', { name: 'Fold navigation' });
    await tabToVisibleFocus(page, fold);
    await page.keyboard.press('Enter');
    await expect(navbar(page)).toHaveClass(/\bfolded\b/);
    // The focus is still on the fold button, so Space undoes what Enter did and both activation
    // keys are covered.
    await page.keyboard.press('Space');
    await expect(navbar(page)).not.toHaveClass(/\bfolded\b/);

    const admin = navigation(page).getByRole('link', { name: 'Admin panel' });
    await tabToVisibleFocus(page, admin);
    await page.keyboard.press('Enter');
    // Only the address is checked; expectPage would also require the learner toolbar and one
    // routed page.
    await expect(page).toHaveURL(/\/admin\/companies$/);
  });

  test('the user menu opens, moves and closes with the keyboard', async ({ page, server }) => {
    await openHome(page, server, WIDE, 'learner@olvek.test');

    await tabToVisibleFocus(page, userButton(page));
    await page.keyboard.press('Enter');
    const profile = page.getByRole('menuitem', { name: 'My Profile' });
    const logout = page.getByRole('menuitem', { name: 'Logout' });
    // Opening the menu by key moves the focus to its first item, from where ArrowDown leads to
    // Logout.
    await expectVisibleFocus(profile);
    await page.keyboard.press('ArrowDown');
    await expectVisibleFocus(logout);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expectVisibleFocus(userButton(page));

    // Reopened after Logout had the focus, the menu starts at its first item again.
    await page.keyboard.press('Enter');
    await expectVisibleFocus(profile);
    await page.keyboard.press('Enter');
    await expectPage(page, '/profile');
  });

  test('the quick panel opens, its switches toggle and Escape closes it', async ({
    page,
    server,
  }) => {
    await openHome(page, server, WIDE, 'learner@olvek.test');

    const opener = page.getByRole('button', { name: 'Open quick panel' });
    await tabToVisibleFocus(page, opener);
    await page.keyboard.press('Enter');
    const panel = page.locator('app-quick-panel');
    const close = panel.getByRole('button', { name: 'Close quick panel' });
    // Visibility would not tell open from closed: a panel moved off the screen still counts as
    // visible. Being in the viewport does.
    await expect(panel).toBeInViewport();
    // Once open, the panel takes the focus.
    await expectVisibleFocus(close);
    await expect(panel.getByRole('heading', { name: 'Today' })).toBeVisible();
    for (const section of ['Events', 'Notes', 'Quick Settings'])
      await expect(panel.getByRole('heading', { name: section })).toBeVisible();

    const notify = panel.getByRole('switch', { name: 'Notifications' });
    // The starting state matters: the Space press below has to turn this switch from true to
    // false.
    await expect(notify).toHaveAttribute('aria-checked', 'true');
    // Its visible label reads "Cloud Sync"; its accessible name is "Cloud".
    const cloud = panel.getByRole('switch', { name: 'Cloud', exact: true });
    await expect(cloud).toHaveAttribute('aria-checked', 'false');
    await expect(panel.getByText('Cloud Sync')).toBeVisible();
    await expect(panel.getByRole('switch', { name: 'Retro Thrusters' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await tabToVisibleFocus(page, notify, { max: 5 });
    await page.keyboard.press('Space');
    await expect(notify).toHaveAttribute('aria-checked', 'false');
    await expectAccessible(page);

    await page.keyboard.press('Escape');
    await expect(panel).not.toBeInViewport();
    // The opener must have the focus again, as the next Enter reopens the panel through it.
    await expectVisibleFocus(opener);

    // The panel's own close button works too.
    await page.keyboard.press('Enter');
    await expect(close).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(panel).not.toBeInViewport();
  });

  test('shortcuts: search, add with the keyboard, then follow the new shortcut', async ({
    page,
    server,
  }) => {
    await openHome(page, server, WIDE, 'learner@olvek.test');

    const add = page.getByRole('button', { name: 'Add or remove shortcuts' });
    await tabToVisibleFocus(page, add);
    await page.keyboard.press('Enter');
    const editor = page.getByRole('dialog', { name: 'Edit shortcuts' });
    const search = editor.getByRole('searchbox', { name: 'Search for an app or a page' });
    await expectVisibleFocus(search);
    await expect(editor.getByText('No shortcuts yet!')).toBeVisible();

    // Typed keys go to the focused element, so the search field must have the focus by now.
    // Capitals also show that the search ignores case, since the entry reads "Admin panel".
    await page.keyboard.type('ADMIN');
    await expect(search).toHaveValue('ADMIN');
    const found = editor.getByRole('button');
    // The list form requires exactly these two buttons in this order, so any further button in the
    // editor would fail it. The $ in the first pattern keeps "Admin panel (company)" from matching
    // it.
    await expect(found).toHaveText([/Admin panel$/, /Admin panel \(company\)/]);
    // fill() also focuses the field, so the typing below lands there, and the old text is gone
    // before "prof" is entered.
    await search.fill('');
    await expect(editor.getByText('No shortcuts yet!')).toBeVisible();
    await page.keyboard.type('prof');
    // The locator is looked up afresh on each use, so it now stands for the single new result.
    await expect(found).toHaveText([/Your Profile/]);
    await expect(found.first()).toHaveAttribute('aria-pressed', 'false');
    await page.keyboard.press('Tab');
    await expectVisibleFocus(found.first());
    await page.keyboard.press('Enter');
    // The editor stays open and marks the entry.
    await expect(found.first()).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(editor).toHaveCount(0);
    await expectVisibleFocus(add);

    // Looked up inside the Shortcuts group because the navigation has a "Your Profile" link too,
    // and a locator with two matches would fail.
    const shortcut = page
      .getByRole('group', { name: 'Shortcuts' })
      .getByRole('link', { name: 'Your Profile' });
    await expect(shortcut).toBeVisible();
    // The new shortcut stands just before the add button.
    await tabToVisibleFocus(page, shortcut, { back: true });
    await page.keyboard.press('Enter');
    await expectPage(page, '/profile');

    // Stored on the device and read back when the toolbar is shown anew.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.OlvekHealth.shortcuts')),
    ).toBe(
      JSON.stringify([{ title: 'Your Profile', type: 'item', icon: 'person', url: '/profile' }]),
    );
    // The text compare above also fixes the order of the stored keys. Reloading drops what the
    // page held in memory, so the link has to come from stored data.
    await page.reload();
    await expect(
      page.getByRole('group', { name: 'Shortcuts' }).getByRole('link', { name: 'Your Profile' }),
    ).toBeVisible();
  });

  test('narrow: the shortcuts overlay opens and closes from the keyboard', async ({
    page,
    server,
  }) => {
    await openHome(page, server, NARROW, 'learner@olvek.test');

    const show = page.getByRole('button', { name: 'Show shortcuts' });
    await tabToVisibleFocus(page, show);
    await page.keyboard.press('Enter');
    const close = page.getByRole('button', { name: 'Close shortcuts' });
    await expect(close).toBeVisible();
    // Opening the overlay focuses the add button, not the close button, which is why the test tabs
    // on from here.
    await expectVisibleFocus(page.getByRole('button', { name: 'Add or remove shortcuts' }));
    await tabToVisibleFocus(page, close, { max: 5 });
    await page.keyboard.press('Enter');
    // toBeHidden() passes whether the button is removed or just not shown.
    await expect(close).toBeHidden();
    await expectVisibleFocus(show);
  });
});
