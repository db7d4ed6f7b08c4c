/*
 * Drives the room component with dispatched pointer events and real key presses, because the
 * stored fractions are worked out from the laid-out size of the room. Each test mounts a host with
 * a list of germs, acts on the elements, and reads the result from that same list, which the
 * component edits in place. The style added before each test fixes the sizes that the worked
 * numbers rest on.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storageTestProviders } from '../storage-test-providers';
import { GermLocation, RoomGermsComponent } from './room-germs';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RoomGermsComponent],
  template: `<app-room-germs
    [locations]="room"
    [isPortrait]="portrait"
    [room]="'rooms/office.png'"
    [size]="4"
  />`,
})
class RoomHost {
  /**
   * Plain fields, not signals: they must be set before the first rendering, as `mount` does.
   */
  room: GermLocation[] = [];
  portrait: boolean | undefined;
}

// The storage pictures do not load here: give the room the sample size.
const SIZES = `
  app-room-germs { width: 800px; }
  app-room-germs .room-picture { height: 450px; }
`;

/**
 * The events bubble, so a press on a germ reaches listeners on its ancestors. The pointer id is
 * the same in each event because the drag ignores a move or release whose id differs from that of
 * its press.
 */
function pointer(target: EventTarget, type: string, x: number, y: number, button = 0): void {
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      clientX: x,
      clientY: y,
      button,
      pointerId: 5,
    }),
  );
}

describe('room germs moved in a real browser', () => {
  let style: HTMLStyleElement;
  beforeEach(() => {
    style = document.createElement('style');
    style.textContent = SIZES;
    document.head.append(style);
  });
  afterEach(() => style.remove());

  // The lookups are functions, not stored results, so each call sees the elements and the layout
  // as they are at that moment.
  async function mount(room: GermLocation[], portrait?: boolean) {
    TestBed.configureTestingModule({ providers: storageTestProviders() });
    const fixture = TestBed.createComponent(RoomHost);
    Object.assign(fixture.componentInstance, { room, portrait });
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const germs = () => [...el.querySelectorAll<HTMLElement>('app-room-germs .germ')];
    const layerBox = () => el.querySelector('app-room-germs .germ-layer')!.getBoundingClientRect();
    return { fixture, el, germs, layerBox };
  }

  // Has both pairs, so it shows in either orientation. Tests mount a copy, since entries are
  // edited in place and this object must stay as the expected value.
  const OTHER = { x: 0.5, y: 0.5, xP: 0.5, yP: 0.5 };
  // Moved 40 px right and 47 px down; a portrait room is 70 % of the 800 px width.
  it.each<[string, boolean | undefined, GermLocation, GermLocation]>([
    [
      'landscape',
      undefined,
      { x: 0.25, y: 0.2, xP: 0.1, yP: 0.1 },
      // (200 + 40) / 800, (90 + 47) / 450.
      { x: 0.3, y: 0.3, xP: 0.1, yP: 0.1 },
    ],
    [
      'portrait',
      true,
      { x: 0.1, y: 0.1, xP: 0.375, yP: 0.2 },
      // (210 + 40) / 560 is 0.446.
      { x: 0.1, y: 0.1, xP: 0.45, yP: 0.3 },
    ],
  ])(
    'in %s a drag stores the released place, rounded, and leaves the germ there',
    async (_l, portrait, start, stored) => {
      const { fixture, germs, layerBox } = await mount([start, { ...OTHER }], portrait);
      const [germ] = germs();
      const { width, height } = layerBox();
      // A secondary-button press moves nothing.
      pointer(germ!, 'pointerdown', 10, 10, 2);
      // Moves and releases go to the document, which is what the drag hands over to be listened on
      // during a press.
      pointer(document, 'pointermove', 90, 90);
      expect(germ!.style.translate).toBe('');
      pointer(germ!, 'pointerdown', 10, 10);
      pointer(document, 'pointermove', 50, 57);
      // The release stores the last place moved to and does not read its own coordinates, so the
      // move before it is what carries the distance.
      pointer(document, 'pointerup', 50, 57);
      await fixture.whenStable();
      const room = fixture.componentInstance.room;
      expect(room[0]).toEqual(stored);
      expect(room[1]).toEqual(OTHER);
      // Snapped to the stored, rounded place, with no translation left over.
      const box = germ!.getBoundingClientRect();
      // Only the pair of the orientation shown is rewritten; the other one keeps its starting
      // numbers.
      const [x, y] = portrait ? [stored.xP!, stored.yP!] : [stored.x!, stored.y!];
      expect(box.left - layerBox().left).toBeCloseTo(x * width, 0);
      // Within half a pixel, which tells the snapped place from the released one: in landscape the
      // pointer let go at 137 px, while the stored 0.3 of 450 px is 135.
      expect(box.top - layerBox().top).toBeCloseTo(y * height, 0);
      expect(germ!.style.translate).toBe('');
      // Later presses go on from the stored place.
      pointer(germ!, 'pointerdown', 0, 0);
      // A press without a move stores its place too, so it must come out unchanged: 0.3 of 800 px
      // is 240, and 240 / 800 is 0.3 again.
      pointer(document, 'pointerup', 0, 0);
      expect(room[0]).toEqual(stored);
    },
  );

  it('sizes each germ from the setting and gives it its place’s picture; the rules go with the room', async () => {
    const { fixture, germs, layerBox } = await mount([
      { x: 0.25, y: 0.2 },
      { x: 0.5, y: 0.5 },
    ]);
    const [first, second] = germs();
    // Size 4: 2 % of the 800 px layer.
    expect(first!.getBoundingClientRect().width).toBeCloseTo(0.02 * layerBox().width, 1);
    expect(getComputedStyle(first!).backgroundImage).toMatch(/sanitizer_germ1\.gif"?\)$/);
    expect(getComputedStyle(second!).backgroundImage).toMatch(/sanitizer_germ2\.gif"?\)$/);
    // The component writes its rules to a style element of its own in the head, found here by the
    // attribute its selectors use.
    const rules = () =>
      [...document.head.querySelectorAll('style')].filter((s) =>
        s.textContent?.includes('data-germ-sheet'),
      );
    expect(rules()).toHaveLength(1);
    fixture.destroy();
    expect(rules()).toHaveLength(0);
  });

  it('moves a focused germ by the arrows until Enter or leaving it, and Delete removes it', async () => {
    const { fixture, el, germs } = await mount([
      { x: 0.25, y: 0.2 },
      { x: 0.5, y: 0.5 },
      { x: 0.75, y: 0.75 },
    ]);
    // Stays valid through the whole test, as moves and removals change this array and do not
    // replace it.
    const room = fixture.componentInstance.room;
    germs()[1]!.focus();
    // 10 px right twice, then 50 px down: (400 + 20) / 800, (225 + 50) / 450.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}{Shift>}{ArrowDown}{/Shift}');
    // Arrow steps only shift the element on screen; the list keeps the old place until the move
    // ends.
    expect(room[1]).toEqual({ x: 0.5, y: 0.5 });
    await userEvent.keyboard('{Enter}');
    // 420 / 800 is 0.525, rounded to 0.53, and 275 / 450 is 0.611, rounded to 0.61.
    expect(room[1]).toEqual({ x: 0.53, y: 0.61 });
    // Leaving the germ ends its move too: (200 - 10) / 800.
    germs()[0]!.focus();
    await userEvent.keyboard('{ArrowLeft}');
    await userEvent.tab();
    // 190 / 800 is 0.2375, stored as 0.24.
    expect(room[0]).toEqual({ x: 0.24, y: 0.2 });
    germs()[2]!.focus();
    // The entry has no portrait pair, so deleting its landscape pair takes the whole entry out of
    // the list.
    await userEvent.keyboard('{Delete}');
    await fixture.whenStable();
    expect(room).toEqual([
      { x: 0.24, y: 0.2 },
      { x: 0.53, y: 0.61 },
    ]);
    expect(el.querySelector('app-room-germs .counter')!.textContent).toBe('Germs: 2');
  });
});
