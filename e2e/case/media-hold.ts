import type { Page } from '@playwright/test';

/** Holds back every response for `pattern` until the returned function is called. */
export async function holdResponses(page: Page, pattern: string): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The page's next `play()` calls on media elements are refused, as a device without a gesture does. */
export async function refuseAutoplay(page: Page, times = 1): Promise<void> {
  await page.addInitScript((count) => {
    const play = HTMLMediaElement.prototype.play;
    let refusals = count;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (refusals > 0) {
        refusals--;
        return Promise.reject(new DOMException('play() needs a gesture', 'NotAllowedError'));
      }
      return play.call(this);
    };
  }, times);
}
