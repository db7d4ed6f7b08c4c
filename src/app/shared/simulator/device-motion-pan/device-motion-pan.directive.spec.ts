/*
 * Drives the motion-pan directive through a small host component and reads back its offsets and
 * the element's inline style. Sizes, motion events, the permission API and time are all faked, so
 * each expected pixel value can be worked out by hand. A test builds a room, changes the host's
 * signals or sends motion and tap events, and then checks the result. Style checks need a change
 * detection after the event, while the offsets can be read directly.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BubblePrompt } from '@core/case/case.service';
import { DeviceMotionPanDirective, resetMotionPermission } from './device-motion-pan.directive';

@Component({
  imports: [DeviceMotionPanDirective],
  template: `<div
    class="room"
    deviceMotionPan
    [loadStatus]="loadStatus()"
    [bubble]="bubble()"
    [pause]="pause()"
    [isPortrait]="isPortrait()"
    [isAllowed]="isAllowed()"
    [scale]="scale()"
    [scaleOrigin]="origin()"
  ></div>`,
})
class RoomHost {
  /**
   * Begins as loading; the room helper empties it later to stand for the picture having loaded.
   */
  readonly loadStatus = signal<string | undefined>('loading');
  readonly bubble = signal<BubblePrompt | null>(null);
  readonly pause = signal(false);
  readonly isPortrait = signal(true);
  readonly isAllowed = signal(true);
  readonly scale = signal(1);
  readonly origin = signal({ x: '0%', y: '0%' });
}

/**
 * Fills in just the two landscape fields as strings; the cast covers the rest of the prompt.
 */
const bubbleAt = (left: number, top: number) =>
  ({ left: String(left), top: String(top) }) as BubblePrompt;

/**
 * A plain event has no rotation rate, so one is attached. Alpha and gamma stay 0, which leaves
 * beta as the sole input for panning.
 */
function motion(beta: number): void {
  window.dispatchEvent(
    Object.assign(new Event('devicemotion'), { rotationRate: { alpha: 0, beta, gamma: 0 } }),
  );
}

interface Room {
  fixture: ComponentFixture<RoomHost>;
  host: RoomHost;
  dir: DeviceMotionPanDirective;
  /**
   * A function returning the element's live style, so each call sees the current values.
   */
  style: () => CSSStyleDeclaration;
  set: (change: (h: RoomHost) => void) => void;
}

/** A room of the given size on a screen of the given size; the room's picture then loads. */
function room(
  screen: [number, number],
  size: [number, number],
  setup: (h: RoomHost) => void = () => undefined,
): Room {
  Object.assign(window, { innerWidth: screen[0], innerHeight: screen[1] });
  const fixture = TestBed.createComponent(RoomHost);
  const el = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.room')!;
  // Defined on the element itself, where it hides the inherited read-only property; no real layout
  // is needed to give the room a size.
  Object.defineProperty(el, 'offsetWidth', { value: size[0] });
  Object.defineProperty(el, 'offsetHeight', { value: size[1] });
  const host = fixture.componentInstance;
  // Runs before the first change detection, so the directive starts with these inputs instead of
  // seeing them change.
  setup(host);
  fixture.detectChanges();
  const set = (change: (h: RoomHost) => void) => {
    change(host);
    fixture.detectChanges();
  };
  // Comes last, once the sizes and inputs are in place, because the starting position depends on
  // them.
  set((h) => h.loadStatus.set(''));
  return {
    fixture,
    host,
    set,
    dir: fixture.debugElement.children[0]!.injector.get(DeviceMotionPanDirective),
    style: () => el.style,
  };
}

describe('DeviceMotionPanDirective', () => {
  beforeEach(() => {
    // Lets the tests step over the zoom's waiting time instead of sitting through it.
    vi.useFakeTimers();
    // Has no permission method, like a browser that delivers motion without asking; the permission
    // tests put in a richer stub.
    (window as unknown as Record<string, unknown>)['DeviceMotionEvent'] = class {};
    // The permission outlives a single directive, so without this reset one test's answer would
    // carry over into the next.
    resetMotionPermission();
  });
  afterEach(() => {
    vi.useRealTimers();
    delete (window as unknown as Record<string, unknown>)['DeviceMotionEvent'];
  });

  it.each<
    [
      string,
      boolean,
      [number, number],
      [number, number],
      BubblePrompt | null,
      string,
      number | undefined,
    ]
  >([
    [
      'portrait, bubble at 80',
      true,
      [500, 800],
      [1500, 800],
      bubbleAt(80, 0),
      'translate(-950px, 0px) scale(1)',
      -1000,
    ],
    [
      'portrait, bubble at 10',
      true,
      [500, 800],
      [1500, 800],
      bubbleAt(10, 0),
      'translate(0px, 0px) scale(1)',
      -1000,
    ],
    [
      'portrait, no bubble',
      true,
      [500, 800],
      [1500, 800],
      null,
      'translate(0px, 0px) scale(1)',
      -1000,
    ],
    [
      'landscape, bubble at top 10 (360 limited)',
      false,
      [1000, 600],
      [1000, 900],
      bubbleAt(0, 10),
      'translate(0px, 150px) scale(1)',
      -150,
    ],
    [
      'landscape room no taller than the screen',
      false,
      [1000, 600],
      [1000, 500],
      bubbleAt(0, 10),
      'translate(0px, 0px) scale(1)',
      0,
    ],
  ])('starts %s at the bubble', (_name, portrait, screen, size, bubble, transform, min) => {
    const r = room(screen, size, (h) => {
      h.isPortrait.set(portrait);
      h.bubble.set(bubble);
    });
    // In the first case the bubble sits at 80% of 1500 = 1200, and half the screen less that is
    // 250 - 1200 = -950. At 10% the sum would be +100, which is limited to 0. In the tall
    // landscape case 450 - 90 = 360 is limited to 150, half of the 300 by which the room exceeds
    // the screen.
    expect(r.style().transform).toBe(transform);
    // Portrait pans sideways and landscape up and down, so the limit is read from the matching
    // axis.
    expect(portrait ? r.dir.minOffsetLeft : r.dir.minOffsetTop).toBe(min);
    expect(r.style().transitionDuration).toBe('100ms');
  });

  it('pans by a sixth of the turn rate, halves up, and drops a step that would leave the range', () => {
    const r = room([500, 800], [1500, 800], (h) => h.bubble.set(bubbleAt(80, 0)));
    // 15 / 6 = 2.5 takes -950 to -947.5, which rounds up to -947; the opposite turn then gives
    // -949.5 and so -949.
    motion(15);
    expect(r.dir.offsetLeft).toBe(-947);
    motion(-15);
    expect(r.dir.offsetLeft).toBe(-949);
    // Placed 2 px from the limit of -1000: a step of -3 would pass it and is dropped whole, not
    // shortened, while the step of -1 that follows still fits.
    r.dir.offsetLeft = -998;
    motion(-18);
    expect(r.dir.offsetLeft).toBe(-998);
    motion(-6);
    expect(r.dir.offsetLeft).toBe(-999);
    // The offset changes at once, but the style follows with the next change detection.
    r.fixture.detectChanges();
    expect(r.style().transform).toBe('translate(-999px, 0px) scale(1)');
  });

  it('never moves a room that fits the screen', () => {
    const portrait = room([500, 800], [500, 800]);
    // Would be a step of -10 if the room had any range to move in.
    motion(-60);
    expect(portrait.dir.offsetLeft).toBe(0);
    // Destroys the first room, so that it no longer reacts to the events meant for the second.
    TestBed.resetTestingModule();
    const landscape = room([1000, 600], [1000, 500], (h) => h.isPortrait.set(false));
    motion(60);
    expect(landscape.dir.offsetTop).toBe(0);
  });

  it('stops and returns to the edge when navigation is no longer allowed', () => {
    const r = room([500, 800], [1500, 800], (h) => h.bubble.set(bubbleAt(80, 0)));
    r.set((h) => h.isAllowed.set(false));
    // The offset goes to 0, not back to the bubble's -950.
    expect(r.style().transform).toBe('translate(0px, 0px) scale(1)');
    motion(-60);
    expect(r.dir.offsetLeft).toBe(0);
  });

  it('holds still under a widget and pans again as soon as it closes', () => {
    const r = room([500, 800], [1500, 800], (h) => h.bubble.set(bubbleAt(80, 0)));
    r.set((h) => h.pause.set(true));
    motion(-60);
    expect(r.dir.offsetLeft).toBe(-950);
    r.set((h) => h.pause.set(false));
    motion(-60);
    // The same turn of -60 that was ignored under the pause now moves the room by -10.
    expect(r.dir.offsetLeft).toBe(-960);
  });

  it('zooms around the object, takes the zoom back over 1 s when the widget closes and pans 1100 ms later', async () => {
    const r = room([500, 800], [1500, 800], (h) => h.bubble.set(bubbleAt(80, 0)));
    r.set((h) => {
      h.scale.set(2);
      h.origin.set({ x: '40%', y: '45%' });
    });
    expect(r.style().transformOrigin).toBe('40% 45%');
    // Zooming leaves the pan offset as it was; the scale is added to the same transform.
    expect(r.style().transform).toBe('translate(-950px, 0px) scale(2)');
    expect(r.style().transitionDuration).toBe('1000ms');
    // Motion is ignored while zoomed, even though nothing is paused here.
    motion(-60);
    expect(r.dir.offsetLeft).toBe(-950);

    r.set((h) => h.pause.set(true));
    // Both change before a single change detection, so the directive sees the widget close and the
    // zoom end together.
    r.set((h) => {
      h.pause.set(false);
      h.scale.set(1);
    });
    expect(r.style().transform).toBe('translate(-950px, 0px) scale(1)');
    expect(r.style().transitionDuration).toBe('1000ms');
    // The pause is already over, but the room still holds still while the zoom runs back.
    motion(-60);
    expect(r.dir.offsetLeft).toBe(-950);
    // 100 ms more than the 1000 ms transition; after that the short duration and panning are back.
    await vi.advanceTimersByTimeAsync(1100);
    r.fixture.detectChanges();
    expect(r.style().transitionDuration).toBe('100ms');
    motion(-60);
    expect(r.dir.offsetLeft).toBe(-960);
  });

  it('jumps back at once on a new place', () => {
    const r = room([500, 800], [1500, 800], (h) => h.scale.set(2));
    // Unlike a return to 1, a scale of 0 removes the transform altogether and without a
    // transition.
    r.set((h) => h.scale.set(0));
    expect(r.style().transform).toBe('none');
    expect(r.style().transitionDuration).toBe('0ms');
  });

  it('asks a phone that requires it for permission once, on a tap, and pans after "granted"', async () => {
    const requestPermission = vi.fn().mockResolvedValue('granted');
    // Replaces the plain stub before the room is built, so that the directive finds a permission
    // method.
    (window as unknown as Record<string, unknown>)['DeviceMotionEvent'] = Object.assign(class {}, {
      requestPermission,
    });
    const r = room([500, 800], [1500, 800], (h) => h.bubble.set(bubbleAt(80, 0)));
    // Without permission the event moves nothing, and it does not trigger the question either.
    motion(-60);
    expect(requestPermission).not.toHaveBeenCalled();
    expect(r.dir.offsetLeft).toBe(-950);
    window.dispatchEvent(new Event('click'));
    // Advancing by 0 ms lets the resolved promise's callbacks run while the timers are faked.
    await vi.advanceTimersByTimeAsync(0);
    motion(-60);
    expect(r.dir.offsetLeft).toBe(-960);
    // Later places and pages do not ask again.
    r.set((h) => h.isAllowed.set(false));
    // Turning navigation off and on starts panning anew, yet the next tap must not bring a second
    // question.
    r.set((h) => h.isAllowed.set(true));
    window.dispatchEvent(new Event('click'));
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('leaves the room still after a refusal, and asks again on the next tap after a failed request', async () => {
    // Records the expected error and keeps it out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first request fails, the second is answered with a refusal: a failure leaves the
    // question open, an answer settles it.
    const requestPermission = vi
      .fn()
      .mockRejectedValueOnce(new DOMException('gesture', 'NotAllowedError'))
      .mockResolvedValueOnce('denied');
    (window as unknown as Record<string, unknown>)['DeviceMotionEvent'] = Object.assign(class {}, {
      requestPermission,
    });
    const r = room([500, 800], [1500, 800], (h) => h.bubble.set(bubbleAt(80, 0)));
    window.dispatchEvent(new Event('click'));
    await vi.advanceTimersByTimeAsync(0);
    expect(error).toHaveBeenCalledWith('Error', 'NotAllowedError', expect.any(DOMException));
    window.dispatchEvent(new Event('click'));
    await vi.advanceTimersByTimeAsync(0);
    expect(requestPermission).toHaveBeenCalledTimes(2);
    motion(-60);
    expect(r.dir.offsetLeft).toBe(-950);
    // A third tap after "denied" must leave the call count at two.
    window.dispatchEvent(new Event('click'));
    expect(requestPermission).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
