/*
 * Opens several widgets at phone size, upright or lying, and checks that their important parts
 * stay visible and clear of each other. A table pairs each screen size with a step that opens the
 * case and a check that measures element boxes, and the loop at the end turns every entry into a
 * test with that size and touch switched on. The checks share helpers that wait for an element,
 * read its box and compare it with the screen or with another box.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type SampleServer } from '../fixtures/test';
import { openSanitizerCase } from './sanitizer-helpers';
import { openCase } from './widget-road';

const UPRIGHT = { width: 390, height: 844 };
const LYING = { width: 844, height: 390 };

type Box = { x: number; y: number; width: number; height: number };

/**
 * Waits for the element to be visible before measuring. It throws instead of returning null, so
 * callers can use the box straight away.
 */
async function boxOf(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box');
  return box;
}

/** The element, grown by `margin` on every side (a focus ring, a ring's stroke), lies on the screen. */
async function expectOnScreen(page: Page, locator: Locator, margin = 0): Promise<void> {
  const { width, height } = page.viewportSize()!;
  // Polled with a fresh box each time, because an element may still be moving into place when the
  // check begins.
  await expect
    .poll(
      async () => {
        const b = await boxOf(locator);
        return (
          b.x - margin >= 0 &&
          b.y - margin >= 0 &&
          b.x + b.width + margin <= width &&
          b.y + b.height + margin <= height
        );
      },
      { message: 'the element lies inside the screen' },
    )
    .toBe(true);
}

/**
 * Edges that merely touch do not count: a box from 0 to 10 and one starting at 10 do not overlap.
 */
const overlap = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const CASES: {
  name: string;
  size: { width: number; height: number };
  open: (page: Page, server: SampleServer) => Promise<void>;
  check: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'the wall sanitizer’s rubbing hand',
    size: UPRIGHT,
    open: async (page, server) => {
      await openSanitizerCase(page, server, 'case-san-wall', '0');
      // Enter takes the place of the swipe and brings the game to the step where the rubbing hand
      // shows.
      await page.getByRole('button', { name: 'Swipe under the dispenser' }).press('Enter');
    },
    check: (page) =>
      expectOnScreen(
        page,
        page.locator('app-wall-sanitizer').getByRole('button', { name: 'Right hand' }),
      ),
  },
  {
    name: 'the sneeze arm with its focus ring, and the timer ring',
    size: UPRIGHT,
    open: (page, server) => openCase(page, server, 'case-sneeze-drill'),
    check: async (page) => {
      await expectOnScreen(
        page,
        page.locator('app-sneeze').getByRole('button', { name: 'Arm' }),
        3,
      );
      await expectOnScreen(page, page.locator('app-sneeze widget-timer svg'), 1);
    },
  },
  ...[UPRIGHT, LYING].map((size) => ({
    name: 'the phone and whole contact names',
    size,
    open: (page: Page, server: SampleServer) => openCase(page, server, 'case-phone'),
    check: async (page: Page) => {
      const phone = page.locator('app-phone .phone');
      await expect(phone).toHaveClass(/loaded/);
      await expectOnScreen(page, phone);
      const names = page.getByRole('list', { name: 'Contacts' }).locator('.name');
      // Listing the names does not wait for them to appear, so the loaded phone is awaited first.
      for (const name of await names.all()) {
        // One line, nothing cut off.
        const fits = await name.evaluate((e) => {
          // An inline name that wraps has one rectangle per line, so a single rectangle means one
          // line. Its right edge may pass the list's by 1 px for rounding.
          const list = e.closest('ul')!.getBoundingClientRect();
          const box = e.getBoundingClientRect();
          return e.getClientRects().length === 1 && box.right <= list.right + 1;
        });
        expect(fits, await name.innerText()).toBe(true);
      }
    },
  })),
  {
    name: 'the screen widget’s computer',
    size: LYING,
    open: (page, server) => openCase(page, server, 'case-screen'),
    check: (page) => expectOnScreen(page, page.locator('app-screen .monitor')),
  },
  {
    name: 'the respiratory-rate figure below its heading',
    size: LYING,
    open: (page, server) => openCase(page, server, 'case-respiratory-one'),
    check: async (page) => {
      const heading = await boxOf(page.getByRole('heading', { name: /respiratory rate/ }));
      const figure = page.locator('app-respiratory-rate #exhale');
      // The figure's top must reach the heading's bottom edge: a heading at y = 20 that is 60 high
      // asks for 80 or more.
      await expect
        .poll(async () => (await boxOf(figure)).y)
        .toBeGreaterThanOrEqual(heading.y + heading.height);
    },
  },
  {
    name: 'Tervix’s fanned-out bubbles, clear of the instruction and the other place',
    size: UPRIGHT,
    open: (page, server) => openCase(page, server, 'case-tervix-choice'),
    check: async (page) => {
      const widget = page.locator('app-tervix-multi-choice');
      const instruction = await boxOf(widget.getByText(/Assign Tervix products/));
      // Both orders are played, so each place is fanned out once while the other's circle is the
      // one to keep clear of.
      for (const [open, other] of [
        ['Car', 'Kitchen'],
        ['Kitchen', 'Car'],
      ] as const) {
        const place = widget.getByRole('group', { name: open });
        await place.getByRole('button', { name: open, exact: true }).click();
        const otherCircle = await boxOf(
          widget
            .getByRole('group', { name: other })
            .getByRole('button', { name: other, exact: true }),
        );
        const bubbles = place.locator('.bubble');
        // Boxes read while the bubbles are still fanning out would not be their final ones, so the
        // last bubble must be fully opaque first.
        await expect(bubbles.last()).toHaveCSS('opacity', '1');
        for (const bubble of await bubbles.all()) {
          const b = await boxOf(bubble);
          expect(overlap(b, instruction), `${open} bubble over the instruction`).toBe(false);
          expect(overlap(b, otherCircle), `${open} bubble over ${other}`).toBe(false);
          await expectOnScreen(page, bubble);
        }
        await place.getByRole('button', { name: 'Close' }).click();
        // The fan has to fade out before the other place is opened, or its bubbles could get in
        // the way of the next round.
        await expect(bubbles.first()).toHaveCSS('opacity', '0');
      }
    },
  },
];

// Each entry gets its own describe block because the viewport setting applies to a whole block.
// The block's title also keeps the two phone entries apart, as they share one name.
for (const { name, size, open, check } of CASES) {
  test.describe(`${size.width} × ${size.height}`, () => {
    test.use({ viewport: size, hasTouch: true, isMobile: true });
    test(`${name} stay on the screen`, async ({ page, server }) => {
      await open(page, server);
      await check(page);
    });
  });
}
