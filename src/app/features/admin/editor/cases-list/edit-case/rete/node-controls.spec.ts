/*
 * Checks the rules for a node's field values and select entries, the limits on zooming and panning
 * the area, and the caching of folder listings, all without drawing a node. The field test runs
 * against the engine's real enterPlace controls, so a change to that declaration can fail it as
 * well. The listing test settles one request by hand, so that a folder can be asked for again
 * while its first request is still pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { caseNodeComponents, NODE_TYPE } from '@engine';
import { clampZoom, translationRange } from './area-limits';
import { ImageLists } from './image-lists';
import { normaliseData, pictureLabel, selectOptions } from './node-controls';

const enterPlace = caseNodeComponents().find((t) => t.name === NODE_TYPE.enterPlace)!;

describe('node controls', () => {
  it('writes every key in its shown form, keeping typed text as text', () => {
    const data: Record<string, unknown> = {
      name: 'Hall',
      maxWidth: 35,
      maxWidthP: '35',
      background: null,
      allowNavigation: 'true',
      extra: 'kept',
    };
    // A key absent from the data, backgroundP, comes out as an empty string, and the text 'true'
    // does not count as checked. No control owns extra, so the loop over the controls never
    // touches it.
    expect(normaliseData(enterPlace.controls, data)).toEqual({
      name: 'Hall',
      maxWidth: '35',
      maxWidthP: '35',
      background: '',
      backgroundP: '',
      allowNavigation: false,
      extra: 'kept',
    });
    expect(normaliseData(enterPlace.controls, { allowNavigation: true })['allowNavigation']).toBe(
      true,
    );
  });

  // Only the last dot counts, so hand.wash.jpg loses just .jpg. In .hidden that dot is at index 0,
  // and cutting there would leave an empty label.
  it.each([
    ['sink.png', 'sink'],
    ['hand.wash.jpg', 'hand.wash'],
    ['plain', 'plain'],
    ['.hidden', '.hidden'],
  ])('lists %s as %s', (file, label) => {
    expect(pictureLabel(file)).toBe(label);
  });

  it('offers an empty entry first and keeps a current value the list lacks', () => {
    const label = (v: string) => v.toUpperCase();
    expect(selectOptions('b', ['a', 'b'], label).map((o) => o.value)).toEqual(['', 'a', 'b']);
    // The missing value goes in at index 1, after the empty entry, which has to stay first.
    expect(selectOptions('gone.png', ['a'], label)).toEqual([
      { value: '', label: '' },
      { value: 'gone.png', label: 'GONE.PNG' },
      { value: 'a', label: 'A' },
    ]);
  });
});

describe('area limits', () => {
  it.each([
    [0.05, 0.1],
    [0.1, 0.1],
    [0.5, 0.5],
    [1, 1],
    [3, 1],
  ])('zoom %d is kept at %d', (zoom, kept) => {
    expect(clampZoom(zoom)).toBe(kept);
  });

  it('lets the origin stray 8000 × zoom across and 6000 × zoom down from the centre', () => {
    // Half the view is the centre: 1000 / 2 = 500 across, and 8000 × 0.5 = 4000 to either side
    // gives -3500 to 4500.
    expect(translationRange(0.5, 1000, 600)).toEqual({
      left: 500 - 4000,
      right: 500 + 4000,
      top: 300 - 3000,
      bottom: 300 + 3000,
    });
  });
});

describe('image lists', () => {
  it('asks once per folder, pending requests included, and remembers a failure', async () => {
    let fail!: (e: Error) => void;
    const list = vi.fn((folder: string) =>
      folder === 'guide/'
        ? Promise.resolve(['doctor.png', 7 as unknown as string])
        : new Promise<string[]>((_, reject) => (fail = reject)),
    );
    const failed = vi.fn();
    const lists = new ImageLists(list, failed);
    const [a, b] = [lists.get('guide/'), lists.get('guide/')];
    const rooms = [lists.get('rooms/'), lists.get('rooms/')];
    // The executor of the rooms/ promise sets fail, so rooms/ must have been requested before this
    // line.
    fail(new Error('offline'));
    expect(await a).toEqual(['doctor.png']);
    // Both callers get the same array, not equal copies.
    expect(await b).toBe(await a);
    expect(await Promise.all(rooms)).toEqual([[], []]);
    expect(await lists.get('rooms/')).toEqual([]);
    expect(list.mock.calls.map(([f]) => f)).toEqual(['guide/', 'rooms/']);
    expect(failed).toHaveBeenCalledOnce();
  });
});
