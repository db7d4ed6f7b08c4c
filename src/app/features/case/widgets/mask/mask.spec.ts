/*
 * Tests what a mask drop leads to: a miss leaves the mask in place, a fit hides it, updates the
 * service and completes the widget from a timer. `setup` renders the widget over a fake runner;
 * its `dropAt` places the mask's box, raises the `stopped` event and renders again. Fake timers
 * hold the completion back until a test advances the clock.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FaceMaskService } from './face-mask.service';
import { MaskWidget } from './mask';
import { FakeWidgetRunner, provideFakeWidgetRunner } from '../testing/fake-widget-runner';

function box(cx: number, cy: number, width: number, height: number): DOMRect {
  const r = { left: cx - width / 2, top: cy - height / 2, width, height };
  return { ...r, right: r.left + width, bottom: r.top + height, x: r.left, y: r.top } as DOMRect;
}

function setup() {
  const runner = new FakeWidgetRunner({ instruction: 'Cover up' });
  // The widget gets this same instance, so a test can read and preset the flags it works on.
  const service = new FaceMaskService();
  TestBed.configureTestingModule({
    providers: [
      ...provideFakeWidgetRunner(runner),
      { provide: FaceMaskService, useValue: service },
    ],
  });
  // The drag itself is the directive's (tested there); here its stop event is raised by hand.
  TestBed.overrideComponent(MaskWidget, { set: { imports: [], schemas: [NO_ERRORS_SCHEMA] } });
  const fixture = TestBed.createComponent(MaskWidget);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const target = el.querySelector<HTMLElement>('.target')!;
  // The target is 100 wide: the fit radius is 30.
  target.getBoundingClientRect = () => box(200, 200, 100, 80);
  const dropAt = (cx: number, cy: number): void => {
    // Looked up on each drop; a fit removes the element, so no further drop can follow one.
    const mask = el.querySelector<HTMLElement>('.mask')!;
    mask.getBoundingClientRect = () => box(cx, cy, 60, 72);
    mask.dispatchEvent(new CustomEvent('stopped'));
    fixture.detectChanges();
  };
  return { runner, service, fixture, el, dropAt };
}

describe('MaskWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('keeps trying on drops that miss; a fit hides the mask, records it and completes once, after the event', () => {
    const { runner, service, el, dropAt } = setup();
    expect(el.querySelector('h2')?.textContent).toBe('Cover up');
    expect(runner.addStopScroll).toHaveBeenCalled();
    dropAt(500, 200);
    // Exactly 30 from the target's centre, which is the radius itself and still a miss.
    dropAt(230, 200);
    vi.advanceTimersByTime(10);
    expect(el.querySelector('.mask')).not.toBeNull();
    expect(runner.widgetCompleted).not.toHaveBeenCalled();

    // Set to true first, so that the reset to false on a fit can be seen.
    service.isContinue = true;
    // The centre is √(10² + 5²) ≈ 11.2 away, inside the radius of 30.
    dropAt(210, 195);
    expect(el.querySelector('.mask')).toBeNull();
    expect([service.isContinue, service.isOverState]).toEqual([false, true]);
    expect(runner.widgetCompleted).not.toHaveBeenCalled();
    // The completion waits on a zero-delay timer, which fires once the fake clock is advanced,
    // even by 0.
    vi.advanceTimersByTime(0);
    expect(runner.widgetCompleted).toHaveBeenCalledTimes(1);
  });

  it('completes nothing when it closes between the fit and the deferral', () => {
    const { runner, fixture, dropAt } = setup();
    dropAt(200, 200);
    // The completion timer is still pending here and must end with the widget.
    fixture.destroy();
    vi.advanceTimersByTime(10);
    expect(runner.widgetCompleted).not.toHaveBeenCalled();
    expect(runner.removeStopScroll).toHaveBeenCalled();
  });
});
