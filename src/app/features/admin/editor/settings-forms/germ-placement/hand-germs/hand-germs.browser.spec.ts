/*
 * Runs both germ placement components in a real browser, where layout, hit testing and pointer
 * coordinates are genuine. A host component holds the two lists, a style sheet gives the pictures
 * fixed sizes, and real double-clicks or dispatched pointer events edit the lists. The tests then
 * compare the stored fractions with the pixels at which the germs are drawn.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GermPosition } from '../germ-rules';
import { RoomGermsComponent } from '../room-germs/room-germs';
import { storageTestProviders } from '../storage-test-providers';
import { HandGermsComponent } from './hand-germs';

/**
 * The components edit these lists in place, so the tests read the results straight from the host's
 * fields.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HandGermsComponent, RoomGermsComponent],
  template: `
    <app-hand-germs [germs]="hand" />
    <app-room-germs [locations]="room" [room]="'rooms/office.png'" [size]="4" />
  `,
})
class GermsHost {
  hand: GermPosition[] = [];
  room: unknown[] = [];
}

// The storage pictures do not load here: give them the sample sizes.
const SIZES = `
  app-hand-germs .hand { width: 400px; height: 480px; }
  app-room-germs { width: 800px; }
  app-room-germs .room-picture { height: 450px; }
`;

/** Where the last double-click on `el` landed, in px from its top-left corner. */
function lastDoubleClick(el: HTMLElement): () => { x: number; y: number } {
  // NaN makes a comparison fail if no double-click ever reached the element.
  let at = { x: NaN, y: NaN };
  el.addEventListener('dblclick', (e) => {
    // Measured during the event, so the place is right even if the page has scrolled to bring the
    // element into view.
    const box = el.getBoundingClientRect();
    at = { x: e.clientX - box.left, y: e.clientY - box.top };
  });
  // A function, because the listener replaces `at`; returning the object itself would hand out the
  // NaN pair.
  return () => at;
}

describe('germ placement in a real browser', () => {
  let style: HTMLStyleElement;
  beforeEach(() => {
    style = document.createElement('style');
    style.textContent = SIZES;
    document.head.append(style);
  });
  // Without this the fixed sizes would pile up in the head from test to test.
  afterEach(() => style.remove());

  async function mount(hand: GermPosition[] = []) {
    TestBed.configureTestingModule({ providers: storageTestProviders() });
    const fixture = TestBed.createComponent(GermsHost);
    // Set before the first change detection, so the first render already shows these germs.
    fixture.componentInstance.hand = hand;
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return { fixture, host: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('adds a hand germ up and left of the pointer, and a double-click on it removes it', async () => {
    const { fixture, host, el } = await mount();
    const area = el.querySelector<HTMLElement>('app-hand-germs .area')!;
    const landed = lastDoubleClick(area);
    await userEvent.dblClick(area, { position: { x: 112, y: 200 } });
    await fixture.whenStable();
    // The expected place is computed from where the click landed, not from the position requested.
    // A hit at exactly 112, 200 would give x = 0.28 - 0.03 = 0.25 and y = 0.41667 - 0.0225,
    // rounded to 0.394.
    const { x, y } = landed();
    // 12 px left of the pointer and 18 / 400 / 2 of the height above it, to three places.
    expect(host.hand).toEqual([
      {
        x: Math.round((x / 400 - 0.03) * 1000) / 1000,
        y: Math.round((y / 480 - 0.0225) * 1000) / 1000,
      },
    ]);
    const germ = el.querySelector<HTMLElement>('app-hand-germs .germ')!;
    const box = germ.getBoundingClientRect();
    const areaBox = area.getBoundingClientRect();
    // Three decimals of 400 px can be off by 0.2 px, which the half-pixel tolerance allows.
    expect(box.left - areaBox.left).toBeCloseTo(host.hand[0]!.x * 400, 0);
    expect(box.width).toBeCloseTo(72, 0);

    // The germ's presses go through the drag directive; its double-click must still arrive.
    await userEvent.dblClick(germ);
    await fixture.whenStable();
    expect(host.hand).toEqual([]);
    expect(el.querySelectorAll('app-hand-germs .germ')).toHaveLength(0);
  });

  it('stores a dragged hand germ at the released offset, rounded to hundredths', async () => {
    const { fixture, host, el } = await mount([
      { x: 0.25, y: 0.394 },
      { x: 0.5, y: 0.5 },
    ]);
    const germ = el.querySelector<HTMLElement>('app-hand-germs .germ')!;
    // The three events share one pointer id, so that they count as a single press.
    const pointer = (target: EventTarget, type: string, x: number, y: number) =>
      target.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          cancelable: true,
          clientX: x,
          clientY: y,
          pointerId: 3,
        }),
      );
    // Only the travel from this point matters, 40 px across and 47 px down; the press need not lie
    // on the germ's real place.
    pointer(germ, 'pointerdown', 10, 10);
    pointer(document, 'pointermove', 50, 57);
    pointer(document, 'pointerup', 50, 57);
    await fixture.whenStable();
    // 100 + 40 px of 400, 189.12 + 47 px of 480.
    expect(host.hand).toEqual([
      { x: 0.35, y: 0.49 },
      { x: 0.5, y: 0.5 },
    ]);
    const areaBox = el.querySelector('app-hand-germs .area')!.getBoundingClientRect();
    // Snapped to the stored, rounded place.
    expect(germ.getBoundingClientRect().left - areaBox.left).toBeCloseTo(140, 0);
    // 0.49 of 480 px. The release was at 236.12, outside the tolerance, so this fails if the germ
    // stays where it was dropped.
    expect(germ.getBoundingClientRect().top - areaBox.top).toBeCloseTo(235.2, 0);
  });

  it('adds and removes room germs through the layer, the counter letting clicks through', async () => {
    const { fixture, host, el } = await mount();
    const layer = el.querySelector<HTMLElement>('app-room-germs .germ-layer')!;
    const landed = lastDoubleClick(layer);
    // Half the width a germ is drawn with, as a fraction: 8 of 800 px. The same fraction is taken
    // off the height, where it comes to 4.5 of 450 px.
    const d = 4 / 400;
    const expected: { x: number; y: number }[] = [];
    // The first lands on the counter.
    for (const position of [
      { x: 20, y: 12 },
      { x: 400, y: 225 },
    ]) {
      await userEvent.dblClick(layer, { position });
      // Read inside the loop, since the next double-click overwrites it.
      const at = landed();
      expected.push({ x: at.x / 800 - d, y: at.y / 450 - d });
    }
    await fixture.whenStable();
    expect(host.room).toHaveLength(2);
    host.room.forEach((germ, i) => {
      // Nine places, because room germs are stored unrounded, unlike hand germs.
      expect((germ as { x: number }).x).toBeCloseTo(expected[i]!.x, 9);
      expect((germ as { y: number }).y).toBeCloseTo(expected[i]!.y, 9);
    });
    expect(el.querySelector('app-room-germs .counter')!.textContent).toBe('Germs: 2');
    const germs = el.querySelectorAll<HTMLElement>('app-room-germs .germ');
    // 4 / 2 per cent of 800 px.
    expect(germs[1]!.getBoundingClientRect().width).toBeCloseTo(16, 0);
    await userEvent.dblClick(germs[1]!);
    await fixture.whenStable();
    expect(host.room).toHaveLength(1);
    expect(el.querySelector('app-room-germs .counter')!.textContent).toBe('Germs: 1');
  });
});
