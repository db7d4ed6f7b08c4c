import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, TestInfo } from '@playwright/test';
import { expect } from '../fixtures/test';

export const SIZES = [
  { name: 'desktop', viewport: { width: 1280, height: 800 }, touch: false },
  { name: 'phone', viewport: { width: 390, height: 844 }, touch: true },
] as const;

/** Every failed load (status 400 or more) and every load from another host, as they happen. */
export function watchLoads(page: Page, baseURL: string): string[] {
  const bad: string[] = [];
  const own = new URL(baseURL).host;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    if (url.host !== own) bad.push(`from another host: ${request.url()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) bad.push(`${response.status()}: ${response.url()}`);
  });
  return bad;
}

/**
 * Visible elements of the running widget that run off the screen. An element cut inside the
 * screen by a box that clips it (a magnifier, a card) is not off the screen; one cut only at the
 * screen's edge is. Layers larger than the screen on purpose (particle canvases) are left out.
 */
export function outsideScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const roots = [...document.querySelectorAll('app-simulator router-outlet[name="widget"] ~ *')];
    const out: string[] = [];
    const { innerWidth: w, innerHeight: h } = window;
    const sides = ['left', 'top', 'right', 'bottom'] as const;
    // How far past each screen edge a box reaches (positive: past it).
    const past = (r: DOMRect) => ({
      left: -r.left,
      top: -r.top,
      right: r.right - w,
      bottom: r.bottom - h,
    });
    for (const root of roots)
      for (const el of [root, ...root.querySelectorAll('*')]) {
        if (el.closest('canvas[aria-hidden="true"], .particles, .keys')) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) continue;
        const own = past(r);
        const clips: DOMRect[] = [];
        for (let p = el.parentElement; p; p = p.parentElement)
          if (getComputedStyle(p).overflow !== 'visible') clips.push(p.getBoundingClientRect());
        const off = sides.filter((side) => own[side] > 1 && !clips.some((c) => past(c)[side] < -1));
        if (off.length)
          out.push(
            `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} past the ${off.join(', ')} ` +
              `[${Math.round(r.left)}, ${Math.round(r.top)}, ${Math.round(r.right)}, ${Math.round(r.bottom)}]`,
          );
      }
    return out;
  });
}

/** The texts the learner reads now: every shown guide prompt, and the widget's headings while no guide talks. */
export function shownTexts(page: Page): Promise<{ guides: string[]; headings: string[] }> {
  return page.evaluate(() => {
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const text = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim();
    const guides = [...document.querySelectorAll('app-guide')].filter(shown);
    const widget = [
      ...document.querySelectorAll('app-simulator router-outlet[name="widget"] ~ *'),
    ].flatMap((root) => [...root.querySelectorAll('h1, h2, h3, [role="heading"]')]);
    return {
      guides: guides.map((g) => text(g.querySelector('.message') ?? g)),
      headings: guides.length ? [] : widget.filter(shown).map(text),
    };
  });
}

/** Fails on a guide prompt or widget heading without text, and on a widget element off the screen. */
export async function expectReadableAndOnScreen(page: Page, where: string): Promise<void> {
  // Judged once the page has settled: a screen sliding in is off the screen on its way.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  const { guides, headings } = await shownTexts(page);
  expect(
    guides.filter((t) => !t),
    `${where}: a guide prompt without text`,
  ).toEqual([]);
  expect(
    headings.filter((t) => !t),
    `${where}: a widget heading without text`,
  ).toEqual([]);
  expect(await outsideScreen(page), `${where}: widget elements off the screen`).toEqual([]);
}

/**
 * Keeps a picture of the widget's first frame with the test's results, to be looked at;
 * `SAMPLE_SHOTS=<folder>` also writes it there, named by the screen and the case.
 */
export async function keepFirstFrame(page: Page, info: TestInfo, caseId: string): Promise<void> {
  // The start splash fades out over the first screen.
  await expect(page.locator('body > #app-splash-screen')).toHaveCSS('opacity', '0');
  const body = await page.screenshot();
  await info.attach(`${caseId} first frame`, { body, contentType: 'image/png' });
  const folder = process.env['SAMPLE_SHOTS'];
  const size = page.viewportSize();
  if (folder && size) {
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, `${size.width}x${size.height}-${caseId}.png`), body);
  }
}
