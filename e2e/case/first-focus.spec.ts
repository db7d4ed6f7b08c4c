/*
 * Opens five games on a touch screen and checks that the first control of each is focused at once,
 * with its outline hidden until a key is pressed. Each GAMES entry says how to reach the game and
 * how to find that control, and the loop at the end makes one test of it. An open function must
 * get there without a key press, since that would bring out the ring too early.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type SampleServer } from '../fixtures/test';
import { openSanitizerCase } from './sanitizer-helpers';
import { openCase } from './widget-road';

// A phone: every tap is a touch, and no key is pressed before the game starts.
test.use({ viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true });

const GAMES: {
  name: string;
  open: (page: Page, server: SampleServer) => Promise<void>;
  control: (page: Page) => Locator;
}[] = [
  {
    name: 'sneeze',
    open: (page, server) => openCase(page, server, 'case-sneeze-drill'),
    control: (page) => page.locator('app-sneeze').getByRole('button', { name: 'Arm' }),
  },
  {
    name: 'hand sanitizer',
    open: (page, server) => openSanitizerCase(page, server, 'case-san-hand', '0'),
    control: (page) => page.getByRole('button', { name: 'Pump nozzle' }),
  },
  {
    name: 'wall sanitizer',
    open: (page, server) => openSanitizerCase(page, server, 'case-san-wall', '0'),
    control: (page) => page.getByRole('button', { name: 'Swipe under the dispenser' }),
  },
  {
    name: 'mask',
    open: (page, server) => openCase(page, server, 'case-mask-drill'),
    control: (page) => page.locator('app-mask').getByRole('button', { name: 'Mask' }),
  },
  {
    name: 'fist bump',
    open: async (page, server) => {
      await openCase(page, server, 'case-fist-bump-drill');
      // This game greets the player with a guide first. The tap needs hasTouch, which is set
      // above.
      await page.locator('app-fist-bump app-guide').getByRole('button', { name: 'Continue' }).tap();
    },
    control: (page) => page.locator('app-fist-bump').getByRole('button', { name: 'Fist bump' }),
  },
];

for (const { name, open, control } of GAMES) {
  test(`${name}: the first control holds the focus from the start, its ring only after a key`, async ({
    page,
    server,
  }) => {
    await open(page, server);
    await expect(control(page)).toBeFocused();
    // This has to be checked before the Shift press, which turns the outline on.
    await expect(control(page)).toHaveCSS('outline-style', 'none');
    // A key that moves nothing: the player is at the keyboard now.
    await page.keyboard.press('Shift');
    await expect(control(page)).toHaveCSS('outline-style', 'solid');
  });
}
