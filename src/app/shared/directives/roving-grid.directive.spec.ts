/*
 * Drives the roving grid with real focus and keyboard events on a list of three rows, each with a
 * button, a text field and a delete button. The tests follow two things together: the focused
 * element and the single control with `tabIndex` 0. Row changes go through the `rows` signal and
 * need `settle`, because the directive notices them through a MutationObserver.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { RovingGridDirective } from './roving-grid.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RovingGridDirective],
  template: `
    <button #fallback type="button">Add</button>
    <ul appRovingGrid="li" [rovingFallback]="fallback">
      @for (row of rows(); track row) {
        <li>
          <button type="button">{{ row }}</button>
          <input [attr.aria-label]="row + ' text'" />
          <button type="button">{{ row }} delete</button>
        </li>
      }
    </ul>
  `,
})
class HostComponent {
  readonly rows = signal(['a', 'b', 'c']);
}

async function setUp() {
  const fixture = TestBed.createComponent(HostComponent);
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Looks the control up afresh on each call, so after a row has gone the same numbers name a
  // different element. Column 0 is the name button, 1 the text field, 2 the delete button.
  const cell = (row: number, col: number) =>
    el.querySelectorAll('li')[row]!.querySelectorAll<HTMLElement>('button, input')[col]!;
  const stops = () =>
    [...el.querySelectorAll<HTMLElement>('li button, li input')].filter((c) => c.tabIndex === 0);
  // Sent to the focused element, as a real key press would be, and bubbling up to the list. The
  // result is true when the directive took the key, as it then prevents the default.
  const key = (key: string, init: KeyboardEventInit = {}) => {
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
    document.activeElement!.dispatchEvent(event);
    return event.defaultPrevented;
  };
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise<void>((r) => queueMicrotask(r));
  };
  return { fixture, el, cell, stops, key, settle };
}

describe('RovingGridDirective', () => {
  it('leaves one Tab stop and moves it with the arrows, Home, End and Ctrl with them', async () => {
    const { cell, stops, key } = await setUp();
    expect(stops()).toEqual([cell(0, 0)]);
    cell(0, 0).focus();
    // Key, modifiers, then the expected row and column, each move starting where the last one
    // ended. ArrowDown at row 2 stays there, being the last row; Ctrl+Home from (2, 2) changes
    // only the row and gives (0, 2).
    const moves: [string, KeyboardEventInit, number, number][] = [
      ['ArrowDown', {}, 1, 0],
      ['ArrowRight', {}, 1, 1],
      // A text field keeps Left and Right for its caret.
      ['ArrowRight', {}, 1, 1],
      ['ArrowDown', {}, 2, 1],
      ['ArrowDown', {}, 2, 1],
      ['End', {}, 2, 2],
      ['Home', { ctrlKey: true }, 0, 2],
      ['ArrowLeft', {}, 0, 1],
      ['Home', {}, 0, 0],
      ['End', { ctrlKey: true }, 2, 0],
      ['ArrowUp', {}, 1, 0],
    ];
    for (const [name, init, row, col] of moves) {
      key(name, init);
      expect(document.activeElement, `${name} ${JSON.stringify(init)}`).toBe(cell(row, col));
      expect(stops()).toEqual([cell(row, col)]);
    }
    // Keys the list does not own go on to the control.
    expect(key('Enter')).toBe(false);
    expect(key('ArrowDown', { altKey: true })).toBe(false);
    expect(document.activeElement).toBe(cell(1, 0));
  });

  it('a focused row that leaves hands the focus to the row now in its place, an empty list to the fallback', async () => {
    const { fixture, el, cell, stops, key, settle } = await setUp();
    cell(1, 0).focus();
    key('End');
    // The focus is on row 1, column 2 when row b goes. Row c moves up to row 1, so the remembered
    // place (1, 2) now means its delete button.
    fixture.componentInstance.rows.set(['a', 'c']);
    await settle();
    expect(document.activeElement).toBe(cell(1, 2));
    expect(cell(1, 2).textContent).toBe('c delete');
    expect(stops()).toEqual([cell(1, 2)]);

    // New rows join the list outside the Tab order.
    fixture.componentInstance.rows.set(['a', 'c', 'd']);
    await settle();
    expect(stops()).toEqual([cell(1, 2)]);

    // With no rows left there is no control to make active, so the focus goes to the fallback
    // button.
    fixture.componentInstance.rows.set([]);
    await settle();
    expect(document.activeElement?.textContent).toBe('Add');
    expect(el.querySelectorAll('li')).toHaveLength(0);
  });

  it('a row that leaves while the focus is elsewhere takes no focus', async () => {
    const { fixture, el, cell, settle } = await setUp();
    cell(0, 0).focus();
    const outside = el.querySelector<HTMLElement>('button')!;
    outside.focus();
    // Moving the focus to a button outside the list told the directive that it had left, so the
    // loss of row a is no reason to take it back.
    fixture.componentInstance.rows.set(['b', 'c']);
    await settle();
    expect(document.activeElement).toBe(outside);
    // The Tab stop still passes on to the new first row; otherwise the list could not be reached
    // by Tab.
    expect(cell(0, 0).tabIndex).toBe(0);
  });
});
