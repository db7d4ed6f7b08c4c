/*
 * Exercises the particle explosion in a real browser, since it reads canvas pixels and runs on
 * animation frames. `picture` puts a decoded image on the page, `createParticles` samples it into
 * the module's shared list, and `animateParticles` draws that list until it is empty. The list and
 * the loop outlive a single test, so each test has to wait for them to run out before the next
 * begins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ExplosionParticle,
  animateParticles,
  createParticles,
  isExploding,
  liveParticles,
} from './particles';

/** A picture element in the page, drawn from a canvas of the given colour. */
async function picture(
  size: number,
  fill: string | null,
  left = 0,
  top = 0,
): Promise<HTMLImageElement> {
  const source = document.createElement('canvas');
  source.width = source.height = size;
  const ctx = source.getContext('2d')!;
  // Without a fill the pixels stay transparent black; their red value is 0, and sampling skips
  // such pixels.
  if (fill) {
    ctx.fillStyle = fill;
    ctx.fillRect(0, 0, size, size);
  }
  const img = new Image(size, size);
  // Fixed positioning makes the image's box start at exactly `left` and `top`, whatever else is on
  // the page.
  img.style.cssText = `position: fixed; left: ${left}px; top: ${top}px;`;
  img.src = source.toDataURL();
  // Sampling draws the image at once, so its pixels must be decoded before a test uses it.
  await img.decode();
  document.body.append(img);
  return img;
}

function target(): CanvasRenderingContext2D {
  const canvas = document.createElement('canvas');
  canvas.width = 400;
  canvas.height = 300;
  return canvas.getContext('2d')!;
}

/**
 * Resolves in the nth animation frame from now.
 */
const frames = (n: number) =>
  new Promise<void>((resolve) => {
    const step = () => (--n <= 0 ? resolve() : requestAnimationFrame(step));
    requestAnimationFrame(step);
  });

afterEach(async () => {
  document.querySelectorAll('img').forEach((img) => img.remove());
  // A loop still running would keep its old canvas and draw the next test's particles there. A 40
  // px picture's dots start with a radius below 8 and lose 0.25 a frame, so they are gone within
  // 32 frames.
  await vi.waitFor(() => expect(isExploding()).toBe(false), { timeout: 3000 });
});

describe('particle explosion', () => {
  it('bursts a 40 px red germ into shrinking red dots at its page position, then stops', async () => {
    const img = await picture(40, 'rgb(255, 0, 0)', 100, 50);
    // The offsets are subtracted from the page position: 100 − 10 = 90 and 50 − 20 = 30 are the
    // lowest start coordinates, and the 40 px size sets the upper ends.
    createParticles(img, 10, 20);
    const made = [...liveParticles()];
    // Stride between 4 and 10 over 1600 pixels.
    expect(made.length).toBeGreaterThanOrEqual(160);
    expect(made.length).toBeLessThanOrEqual(400);
    for (const p of made) {
      expect(p.rgbArray).toEqual([255, 0, 0, 255]);
      // The base size is a tenth of the width, here 4; a random share of up to the same again is
      // added, and the speed on each axis lies between −4 and 4.
      expect(p.radius).toBeGreaterThanOrEqual(4);
      expect(p.radius).toBeLessThan(8);
      expect(Math.abs(p.speed.x)).toBeLessThanOrEqual(4);
      expect(p.startX).toBeGreaterThanOrEqual(90);
      expect(p.startX).toBeLessThan(130);
      expect(p.startY).toBeGreaterThanOrEqual(30);
      expect(p.startY).toBeLessThan(70);
    }
    const ctx = target();
    animateParticles(ctx, 400, 300);
    expect(isExploding()).toBe(true);
    await vi.waitFor(() => expect(isExploding()).toBe(false), { timeout: 3000 });
    expect(liveParticles().length).toBe(0);
    // The last frame cleared the canvas.
    expect(Array.from(ctx.getImageData(100, 40, 1, 1).data)).toEqual([0, 0, 0, 0]);
  });

  it('makes nothing of a transparent picture, and the loop ends at its first frame', async () => {
    const img = await picture(40, null);
    createParticles(img);
    expect(liveParticles().length).toBe(0);
    // The first frame is drawn within this call, so with an empty list the loop has already ended
    // when it returns.
    animateParticles(target(), 400, 300);
    expect(isExploding()).toBe(false);
  });

  it('makes nothing of a picture whose pixels may not be read, without throwing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const img = await picture(40, 'red');
    const getImageData = vi
      .spyOn(CanvasRenderingContext2D.prototype, 'getImageData')
      .mockImplementation(() => {
        // Stands in for the error a browser raises when a canvas holds pixels from another origin;
        // `createParticles` catches it, logs it and adds nothing.
        throw new DOMException(
          'The canvas has been tainted by cross-origin data.',
          'SecurityError',
        );
      });
    expect(() => createParticles(img)).not.toThrow();
    getImageData.mockRestore();
    expect(liveParticles().length).toBe(0);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('makes nothing when the learner asked for reduced motion: the germ just goes', async () => {
    const img = await picture(40, 'red');
    const matchMedia = vi
      .spyOn(window, 'matchMedia')
      .mockImplementation(
        (query: string) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList,
      );
    createParticles(img);
    matchMedia.mockRestore();
    expect(liveParticles().length).toBe(0);
  });

  it('makes nothing of a picture without size', () => {
    // An image without a source has width and height 0, which returns before any canvas is
    // touched.
    createParticles(new Image());
    expect(liveParticles().length).toBe(0);
  });

  it('draws a second explosion on the running loop and its canvas', async () => {
    const first = target();
    const second = target();
    createParticles(await picture(40, 'rgb(255, 0, 0)', 0, 0));
    animateParticles(first, 400, 300);
    await frames(5);
    // A different red from the first picture's 255, so that the new dots can be told apart on the
    // shared canvas.
    createParticles(await picture(40, 'rgb(200, 0, 0)', 200, 200));
    // The loop started on `first` is still running, so this call returns without drawing on
    // `second`.
    animateParticles(second, 400, 300);
    await frames(1);
    // Every fourth byte from 0 is a red value; 200 can only come from the second picture's dots.
    expect(
      Array.from(first.getImageData(0, 0, 400, 300).data).some((v, i) => i % 4 === 0 && v === 200),
    ).toBe(true);
    expect(Array.from(second.getImageData(0, 0, 400, 300).data).every((v) => v === 0)).toBe(true);
  });

  it('still draws the particle behind one that dies in the same frame', () => {
    const ctx = target();
    const dying = new ExplosionParticle(10, 10, [255, 0, 0, 255], 3);
    // With no life left, `draw` returns false and the particle is dropped from the list.
    dying.remainingLife = 0;
    const next = new ExplosionParticle(50, 50, [0, 0, 255, 255], 3);
    const drawn = vi.spyOn(next, 'draw');
    // `liveParticles` returns the module's own array, read-only just in its type, so the push puts
    // both particles into the loop's list in a known order.
    (liveParticles() as ExplosionParticle[]).push(dying, next);
    animateParticles(ctx, 400, 300);
    // Checked right after the first, synchronous frame. Removing the dying particle by shifting
    // the list during the pass would have skipped the one behind it.
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(liveParticles()).toEqual([next]);
  });
});
