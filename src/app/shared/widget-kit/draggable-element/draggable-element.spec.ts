/*
 * Drives the draggable directive through a small host component with synthetic pointer, keyboard
 * and focus events, then checks what was reported and where the element stands. Every test builds
 * its own fixture with `setup`, whose helpers send events to it. Presses and keys go to the
 * element, while moves and releases go to the document, because the directive listens there during
 * a drag. The host turns each report into a line such as `move 30,-10`, so one array comparison
 * checks kind, order and translation together. Signals set on the host take effect only after
 * `refresh`.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import {
  DRAG_KEY_SHIFT_FACTOR,
  DRAG_KEY_STEP,
  DraggableElementDirective,
  type DragReport,
} from './draggable-element';

/**
 * Bounds and position both start out as null, so drags are unlimited and begin at 0,0 until a test
 * sets the host's signals.
 */
@Component({
  imports: [DraggableElementDirective],
  template: `
    <div class="bounds" #box>
      <div
        class="good"
        [appDraggable]="on()"
        [bounds]="withBounds() ? box : null"
        [position]="position()"
        (started)="log('start', $event)"
        (moved)="log('move', $event)"
        (stopped)="log('stop', $event)"
      ></div>
    </div>
  `,
})
class DragHost {
  readonly on = signal(true);
  readonly withBounds = signal(false);
  readonly position = signal<{ x: number; y: number } | null>(null);
  readonly drag = viewChild.required(DraggableElementDirective);
  readonly events: string[] = [];
  log(kind: string, report: DragReport): void {
    // Only the kind and the translation are kept; the report's `element` is not checked by these
    // tests.
    this.events.push(`${kind} ${report.x},${report.y}`);
  }
}

function setup() {
  const fixture = TestBed.createComponent(DragHost);
  // The first pass renders the template and resolves the required view child; `host.drag()` would
  // throw before it.
  fixture.detectChanges();
  const host = fixture.componentInstance;
  const el = fixture.nativeElement.querySelector('.good') as HTMLElement;
  const pointer = (
    target: EventTarget,
    type: string,
    init: { x?: number; y?: number; button?: number; id?: number } = {},
  ) => {
    // The events must be cancelable, since the directive skips `preventDefault` on pointer events
    // that are not. Dispatch is synchronous, so the returned event already carries its final
    // `defaultPrevented`.
    const event = new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      clientX: init.x ?? 0,
      clientY: init.y ?? 0,
      button: init.button ?? 0,
      pointerId: init.id ?? 1,
    });
    target.dispatchEvent(event);
    return event;
  };
  const key = (name: string, shiftKey = false) => {
    const event = new KeyboardEvent('keydown', {
      key: name,
      shiftKey,
      bubbles: true,
      cancelable: true,
    });
    // The key listener sits on the element itself, so the tests need not give it real focus first.
    el.dispatchEvent(event);
    return event;
  };
  const refresh = () => fixture.detectChanges();
  return { fixture, host, el, pointer, key, refresh };
}

describe('DraggableElementDirective', () => {
  it.each([
    ['primary mouse button', 0, true],
    ['middle mouse button', 1, true],
    ['pen eraser / other button', 5, true],
    ['secondary mouse button', 2, false],
  ])('a press with the %s starts a drag: %s', (_name, button, starts) => {
    const { host, el, pointer } = setup();
    pointer(el, 'pointerdown', { button });
    pointer(document, 'pointerup', { button });
    // A refused press never adds the document listeners, so the release that follows it leaves no
    // stop either.
    expect(host.events).toEqual(starts ? ['start 0,0', 'stop 0,0'] : []);
  });

  it('follows the pointer by a translation and the next drag goes on from there', () => {
    const { host, el, pointer, refresh } = setup();
    pointer(el, 'pointerdown', { x: 100, y: 100 });
    // The class is a host binding and needs a change detection pass; the translation is written
    // straight to the style and does not.
    refresh();
    expect(el.classList.contains('app-dragging')).toBe(true);
    pointer(document, 'pointermove', { x: 130, y: 90 });
    // Each move is measured from the press, not from the previous move: 150 - 100 and 120 - 100
    // give 50,20, with nothing added from the earlier 30,-10.
    pointer(document, 'pointermove', { x: 150, y: 120 });
    pointer(document, 'pointerup', { x: 150, y: 120 });
    refresh();
    expect(el.style.translate).toBe('50px 20px');
    expect(el.classList.contains('app-dragging')).toBe(false);

    pointer(el, 'pointerdown', { x: 10, y: 10 });
    pointer(document, 'pointermove', { x: 0, y: 40 });
    pointer(document, 'pointerup', { x: 0, y: 40 });
    // The second press starts from 50,20, so the pointer's way of -10,30 leads to 40,50. Where on
    // the element it was pressed plays no part.
    expect(el.style.translate).toBe('40px 50px');
    expect(host.drag().offset()).toEqual({ x: 40, y: 50 });
    expect(host.events).toEqual([
      'start 0,0',
      'move 30,-10',
      'move 50,20',
      'stop 50,20',
      'start 50,20',
      'move 40,50',
      'stop 40,50',
    ]);

    // Moves after the release are not the drag's.
    pointer(document, 'pointermove', { x: 500, y: 500 });
    expect(el.style.translate).toBe('40px 50px');
    expect(host.events).toHaveLength(7);
  });

  it.each([
    ['release', () => new PointerEvent('pointerup', { pointerId: 1, bubbles: true }), 'doc'],
    [
      'touch cancel',
      () => new PointerEvent('pointercancel', { pointerId: 1, bubbles: true }),
      'doc',
    ],
    [
      'pointer leaving the document',
      () => new PointerEvent('pointerleave', { pointerId: 1 }),
      'root',
    ],
    ['mouse leaving the document', () => new MouseEvent('mouseleave'), 'root'],
    ['window losing focus', () => new FocusEvent('blur'), 'window'],
  ] as const)('the %s ends a press without movement with one stop report', (_name, make, where) => {
    const { host, el, pointer } = setup();
    pointer(el, 'pointerdown', { x: 5, y: 5 });
    // Leave and blur events do not bubble here, so each must be sent to the very target that
    // `listenToDrag` registers on.
    const target =
      where === 'doc' ? document : where === 'root' ? document.documentElement : window;
    target.dispatchEvent(make());
    // Nothing further reports once the drag is over.
    pointer(document, 'pointerup');
    expect(host.events).toEqual(['start 0,0', 'stop 0,0']);
  });

  it('cancels the default actions of the press, the moves, the release and native dragging', () => {
    const { el, pointer } = setup();
    expect(pointer(el, 'pointerdown').defaultPrevented).toBe(true);
    expect(pointer(document, 'pointermove', { x: 3 }).defaultPrevented).toBe(true);
    expect(pointer(document, 'pointerup').defaultPrevented).toBe(true);
    const nativeDrag = new Event('dragstart', { bubbles: true, cancelable: true });
    // Native dragging is cancelled by a host binding that depends only on `enabled`, so it works
    // here although the press is already over.
    el.dispatchEvent(nativeDrag);
    expect(nativeDrag.defaultPrevented).toBe(true);
    expect(el.style.touchAction).toBe('none');
  });

  it('follows only the pointer that pressed: a second finger neither moves nor ends the drag', () => {
    const { host, el, pointer } = setup();
    pointer(el, 'pointerdown', { id: 7 });
    // The press of pointer 8 is ignored because pointer 7 still holds the drag; otherwise a second
    // start would be reported.
    pointer(el, 'pointerdown', { id: 8 });
    pointer(document, 'pointermove', { id: 8, x: 90, y: 90 });
    pointer(document, 'pointerup', { id: 8 });
    pointer(document, 'pointermove', { id: 7, x: 4, y: 6 });
    pointer(document, 'pointerup', { id: 7 });
    expect(host.events).toEqual(['start 0,0', 'move 4,6', 'stop 4,6']);
  });

  it('moves by arrow keys while focused and ends with Enter or Space, reporting as a pointer would', () => {
    const { host, el, key } = setup();
    expect(el.getAttribute('tabindex')).toBe('0');
    expect(key('ArrowRight').defaultPrevented).toBe(true);
    key('ArrowRight');
    // Shift makes the step 10 * 5 = 50, so the element ends at 20,-50 after two plain steps to the
    // right.
    key('ArrowUp', true);
    // A keyboard drag is already running, so Enter only ends it and no second start appears.
    expect(key('Enter').defaultPrevented).toBe(true);
    const big = DRAG_KEY_STEP * DRAG_KEY_SHIFT_FACTOR;
    expect(host.events).toEqual([
      'start 0,0',
      `move ${DRAG_KEY_STEP},0`,
      `move ${2 * DRAG_KEY_STEP},0`,
      `move ${2 * DRAG_KEY_STEP},${-big}`,
      `stop ${2 * DRAG_KEY_STEP},${-big}`,
    ]);
    expect(el.style.translate).toBe(`${2 * DRAG_KEY_STEP}px ${-big}px`);

    // Space alone is a press without movement; leaving the element ends a keyboard drag.
    host.events.length = 0;
    expect(key(' ').defaultPrevented).toBe(true);
    key('ArrowDown');
    el.dispatchEvent(new FocusEvent('blur'));
    // Space gives a start and stop pair at 20,-50. The arrow then opens a new drag, moves 10 down
    // to 20,-40, and the blur ends it there.
    expect(host.events).toEqual([
      `start ${2 * DRAG_KEY_STEP},${-big}`,
      `stop ${2 * DRAG_KEY_STEP},${-big}`,
      `start ${2 * DRAG_KEY_STEP},${-big}`,
      `move ${2 * DRAG_KEY_STEP},${DRAG_KEY_STEP - big}`,
      `stop ${2 * DRAG_KEY_STEP},${DRAG_KEY_STEP - big}`,
    ]);
    expect(key('a').defaultPrevented).toBe(false);
  });

  it('reset puts the element back at rest unreported, and the next drag starts from there', () => {
    const { host, el, pointer } = setup();
    pointer(el, 'pointerdown', { x: 0, y: 0 });
    pointer(document, 'pointermove', { x: 30, y: 10 });
    pointer(document, 'pointerup', { x: 30, y: 10 });
    host.drag().reset();
    // At 0,0 the style is emptied rather than set to `0px 0px`.
    expect(el.style.translate).toBe('');
    expect(host.drag().offset()).toEqual({ x: 0, y: 0 });
    pointer(el, 'pointerdown', { x: 0, y: 0 });
    // A release does not place the element; only moves do. The 5 px between press and release
    // therefore leave the stop at 0,0.
    pointer(document, 'pointerup', { x: 5, y: 0 });
    expect(host.events).toEqual(['start 0,0', 'move 30,10', 'stop 30,10', 'start 0,0', 'stop 0,0']);
  });

  it('does nothing while switched off, and switching off mid-drag drops the press unreported', () => {
    const { host, el, pointer, key, refresh } = setup();
    pointer(el, 'pointerdown', { x: 0, y: 0 });
    host.on.set(false);
    // The effect that drops the press runs in this pass and takes the document listeners away, so
    // the move and release below reach nobody.
    refresh();
    pointer(document, 'pointermove', { x: 20, y: 20 });
    pointer(document, 'pointerup');
    expect(el.getAttribute('tabindex')).toBeNull();
    expect(pointer(el, 'pointerdown').defaultPrevented).toBe(false);
    key('ArrowLeft');
    expect(host.events).toEqual(['start 0,0']);
    expect(el.style.translate).toBe('');

    host.on.set(true);
    refresh();
    // This press is accepted only because switching off also cleared the held pointer id.
    pointer(el, 'pointerdown');
    pointer(document, 'pointerup');
    expect(host.events).toEqual(['start 0,0', 'start 0,0', 'stop 0,0']);
  });

  it('stops listening to the document once destroyed mid-drag', () => {
    const { fixture, host, el, pointer } = setup();
    pointer(el, 'pointerdown');
    fixture.destroy();
    pointer(document, 'pointermove', { x: 9, y: 9 });
    pointer(document, 'pointerup');
    expect(host.events).toEqual(['start 0,0']);
    expect(el.style.translate).toBe('');
  });

  it('keeps the element inside its bounds when given, by pointer and by key', () => {
    const { host, el, pointer, key, refresh } = setup();
    host.withBounds.set(true);
    refresh();
    const rect = (left: number, top: number, width: number, height: number) =>
      ({ left, top, right: left + width, bottom: top + height, width, height }) as DOMRect;
    // Hand-made rectangles fix the limits: with the box at 200 by 100 and the element at 50,20
    // sized 40 by 40, x may run from -50 to 110 and y from -20 to 40.
    el.parentElement!.getBoundingClientRect = () => rect(0, 0, 200, 100);
    el.getBoundingClientRect = () => rect(50, 20, 40, 40);

    pointer(el, 'pointerdown', { x: 60, y: 30 });
    pointer(document, 'pointermove', { x: 500, y: -500 });
    pointer(document, 'pointerup');
    // The pointer asks for 440,-530, which is clamped to 110,-20.
    expect(host.drag().offset()).toEqual({ x: 110, y: -20 });

    // The element now stands at the box's top right corner.
    el.getBoundingClientRect = () => rect(160, 0, 40, 40);
    key('ArrowRight');
    // Limits are measured once, at the first arrow, so the faked rectangle need not follow the
    // keys. The two Shift steps go from -20 to 30, then 80 is clamped to 40.
    key('ArrowDown', true);
    key('ArrowDown', true);
    key('Enter');
    expect(host.drag().offset()).toEqual({ x: 110, y: 40 });
  });

  it('stands at a given position, a drag goes on from it, and a new position waits for the press to end', () => {
    const { host, el, pointer, refresh } = setup();
    host.position.set({ x: 30, y: 40 });
    refresh();
    expect(el.style.translate).toBe('30px 40px');
    expect(host.events).toEqual([]);

    pointer(el, 'pointerdown', { x: 0, y: 0 });
    // The position effect returns early while a press is held, so the drag still counts from 30,40
    // and the move of 10,5 gives 40,45.
    host.position.set({ x: 500, y: 500 });
    refresh();
    pointer(document, 'pointermove', { x: 10, y: 5 });
    pointer(document, 'pointerup', { x: 10, y: 5 });
    expect(host.events).toEqual(['start 30,40', 'move 40,45', 'stop 40,45']);

    // A coordinate that is not finite counts as 0, while the other one is kept.
    host.position.set({ x: Number.NaN, y: 12 });
    refresh();
    expect(el.style.translate).toBe('0px 12px');
    // Null means no wish from the host: the element stays where it is instead of going back to
    // rest.
    host.position.set(null);
    refresh();
    expect(host.drag().offset()).toEqual({ x: 0, y: 12 });
  });
});
