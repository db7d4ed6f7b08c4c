/*
 * Drives the resize directive with dispatched pointer and key events and checks the sizes it
 * reports and the inline styles it leaves behind. The host component writes its outputs and its
 * own pointerdown into one log, so a single array comparison covers the order of reports, their
 * sizes and whether a press escaped from a handle. Each case calls setup for a fresh fixture with
 * fixed layout sizes and gets back the helpers that find handles and fire pointer events.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { RESIZE_KEY_STEP, ResizableElementDirective, type ResizeReport } from './resizable-element';

@Component({
  imports: [ResizableElementDirective],
  template: `<div
    class="box"
    appResizable
    resizeLabel="basket"
    style="width: 10%; height: 20%"
    (pointerdown)="log.push('host press')"
    (resizeStart)="report('start', $event)"
    (resizeStop)="report('stop', $event)"
  ></div>`,
})
class ResizeHost {
  readonly log: string[] = [];
  report(kind: string, r: ResizeReport): void {
    this.log.push(`${kind} ${r.width}x${r.height}`);
  }
}

function setup() {
  const fixture = TestBed.createComponent(ResizeHost);
  fixture.detectChanges();
  const box = fixture.nativeElement.querySelector('.box') as HTMLElement;
  // jsdom lays nothing out: the box is 100 by 50.
  Object.defineProperty(box, 'offsetWidth', { value: 100 });
  Object.defineProperty(box, 'offsetHeight', { value: 50 });
  const handle = (edge: string) => box.querySelector<HTMLElement>(`.app-resize-${edge}`)!;
  // The fixed pointerId matters: the directive ignores moves and releases whose id differs from
  // that of the press.
  const pointer = (target: EventTarget, type: string, x = 0, y = 0) =>
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        clientX: x,
        clientY: y,
        pointerId: 1,
      }),
    );
  return { host: fixture.componentInstance, box, handle, pointer };
}

describe('ResizableElementDirective', () => {
  it.each([
    ['corner', '130x70'],
    ['right', '130x50'],
    ['bottom', '100x70'],
  ])('the %s handle gives %s px and hands the size back to the host binding', (edge, size) => {
    const { host, box, handle, pointer } = setup();
    pointer(handle(edge), 'pointerdown', 10, 10);
    // Sent to the document, not the handle, because the directive listens there between press and
    // release. The pointer goes 30 right and 20 down, so the corner case gives 100 + 30 by 50 +
    // 20.
    pointer(document, 'pointermove', 40, 30);
    expect(box.style.width).toBe(edge === 'bottom' ? '10%' : '130px');
    pointer(document, 'pointerup', 40, 30);
    // The missing "host press" entry proves that the press stopped at the handle.
    expect(host.log).toEqual(['start 100x50', `stop ${size}`]);
    expect([box.style.width, box.style.height]).toEqual(['10%', '20%']);
    // Nothing after the release is the resize's.
    pointer(document, 'pointermove', 90, 90);
    expect(box.style.width).toBe('10%');
  });

  it('names its handles, resizes by arrow keys, and keeps keys other than its own', () => {
    const { host, handle } = setup();
    expect(handle('right').getAttribute('aria-label')).toBe('Resize basket width');
    expect(handle('corner').getAttribute('role')).toBe('button');
    const key = (edge: string, name: string) => {
      const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
      handle(edge).dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(key('right', 'ArrowRight')).toBe(true);
    // The right handle has no vertical axis, so this key makes no step, reports nothing and keeps
    // its default action.
    expect(key('right', 'ArrowDown')).toBe(false);
    expect(key('corner', 'ArrowUp')).toBe(true);
    // The second start is 100x50 again: the first resize put the inline 10% back, and a size not
    // in px is reported from the measured box.
    expect(host.log).toEqual([
      'start 100x50',
      `stop ${100 + RESIZE_KEY_STEP}x50`,
      'start 100x50',
      `stop 100x${50 - RESIZE_KEY_STEP}`,
    ]);
  });
});
