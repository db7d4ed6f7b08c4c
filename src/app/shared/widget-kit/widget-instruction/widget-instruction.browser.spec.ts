/*
 * Mounts the hint in a real page and measures it, because its shape comes from the stylesheet and
 * shows only in computed styles and bounding boxes. Each test calls `setup`, which sets the
 * inputs, attaches the element and waits for it to settle before anything is read. Lengths are
 * compared in rem, so the checks hold for whatever root font size the page has.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { WidgetInstructionComponent } from './widget-instruction';

/**
 * Puts the element straight into the body, so that its fixed position is measured against the
 * window. `box` queries again on each call, and throws if the selector finds nothing.
 */
async function setup(hidden = false) {
  const fixture = TestBed.createComponent(WidgetInstructionComponent);
  fixture.componentRef.setInput('txt', 'Rub the gel over both hands');
  fixture.componentRef.setInput('isHidden', hidden);
  document.body.append(fixture.nativeElement);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const box = (sel: string) => el.querySelector(sel)!.getBoundingClientRect();
  const rem = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return { el, box, rem };
}

describe('WidgetInstructionComponent', () => {
  // The reset destroys the component, so a hint fixed to the screen does not stay there during the
  // next test.
  afterEach(() => TestBed.resetTestingModule());

  it('sticks out 6.4rem below the screen edge, a square on its corner around an arrow band', async () => {
    const { el, box, rem } = await setup();
    const host = el.getBoundingClientRect();
    expect(getComputedStyle(el).position).toBe('fixed');
    expect(getComputedStyle(el).zIndex).toBe('99');
    // A positive difference means below the window's edge: at a root size of 16px, 6.4rem is
    // 102.4px.
    expect(host.bottom - innerHeight).toBeCloseTo(6.4 * rem, 1);
    expect(host.width).toBeCloseTo(32 * rem, 1);

    // The turned square: its corners stick out by half a diagonal less half a side.
    const diamond = box('.arrow');
    // A square turned by 45 degrees has a bounding box as wide as its diagonal, here 32 × 1.414,
    // about 45.25rem. The precision of 0 digits allows half a pixel.
    expect(diamond.width).toBeCloseTo(32 * rem * Math.SQRT2, 0);
    const band = box('.band');
    expect(band.width).toBeCloseTo(32 * rem, 0);
    // The band runs across the middle, and its end is the square's right corner: the arrow tip.
    expect(band.top + band.height / 2).toBeCloseTo(diamond.top + diamond.height / 2, 0);
    expect(Math.abs(band.right - diamond.right)).toBeLessThan(1);

    const text = el.querySelector('.txt') as HTMLElement;
    expect(getComputedStyle(text).color).toBe('rgb(255, 255, 255)');
    expect(parseFloat(getComputedStyle(text).fontSize)).toBeCloseTo(1.8 * rem, 1);
    expect(box('.txt').left - band.left).toBeCloseTo(9.14285714 * rem, 0);
    expect(getComputedStyle(el.querySelector('.band')!).backgroundImage).toBe(
      'linear-gradient(45deg, rgb(57, 117, 194), rgb(11, 21, 63))',
    );
  });

  it('is not displayed while hidden', async () => {
    const { el } = await setup(true);
    expect(getComputedStyle(el).display).toBe('none');
  });
});
