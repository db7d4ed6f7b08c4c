/*
 * Checks the marker geometry, the choice of cases and the change lists behind the map editor, on
 * plain records without any component. The geometry tests use an 800 × 400 map, so fractions turn
 * into round pixel values. The popup tests drive the visible list and the change lists side by
 * side, because an edit has to reach both with the same object.
 */
import { describe, expect, it } from 'vitest';
import type { Case } from '@core/models';
import {
  type EditorLocation,
  LocationChanges,
  dropMarker,
  markerHeight,
  markerPosition,
  offeredCases,
  placeSubmitted,
} from './location-rules';

/**
 * A saved location by default; pass `_id: null` for an unsaved one. Each call builds a new object,
 * which matters where records are told apart by identity.
 */
const loc = (extra: Partial<EditorLocation> = {}): EditorLocation =>
  ({ _id: 'l1', programId: 'p', stage: 0, x: 0.25, y: 0.5, ...extra }) as EditorLocation;

describe('marker geometry', () => {
  it('places by the base position, portrait falling back to landscape', () => {
    expect(markerPosition(loc(), undefined, false, 800, 400)).toEqual({ x: 200, y: 200 });
    // A portrait position of 0 counts as missing, so the landscape fractions apply: 0.25 × 800 and
    // 0.5 × 400 both give 200.
    expect(markerPosition(loc({ xP: 0, yP: 0 }), '', true, 800, 400)).toEqual({ x: 200, y: 200 });
    expect(markerPosition(loc({ x: undefined }), undefined, false, 800, 400)).toEqual({
      x: 0,
      y: 200,
    });
  });

  it('creates per-stage entries from the base position, 0.1 where it is missing', () => {
    const l = loc({ xP: 0, yP: 0 });
    expect(markerPosition(l, 2, false, 800, 400)).toEqual({ x: 200, y: 200 });
    // Reading a position writes to the record: one call fills the entries of both orientations,
    // though only landscape was asked for.
    expect(l.stages).toEqual({ 2: { x: 0.25, y: 0.5 } });
    expect(l.stagesP).toEqual({ 2: { x: 0.1, y: 0.1 } });
  });

  // A hundredth of the width, here 8 px, times the size: 4.5 gives 36 and 10 gives 80. A portrait
  // size of 0 falls back to 6, hence 48.
  it.each([
    [false, 4.5, undefined, 36],
    [true, undefined, 0, 48],
    [true, 4.5, 10, 80],
  ])('height portrait %s size %s/%s', (portrait, size, sizeP, px) => {
    expect(markerHeight(loc({ image_size: size, image_sizeP: sizeP }), portrait, 800)).toBe(px);
  });

  it('stores a drop as fractions of the stage entry or the base position', () => {
    const l = loc();
    dropMarker(l, { x: 100, y: 50 }, 2, true, 800, 400);
    expect(l.stagesP![2]).toEqual({ x: 0.125, y: 0.125 });
    // A drop on a stage leaves the base position alone, so the other stages and the default view
    // don't move.
    expect([l.x, l.y]).toEqual([0.25, 0.5]);
    dropMarker(l, { x: 400, y: 100 }, undefined, false, 800, 400);
    expect([l.x, l.y, l.xP]).toEqual([0.5, 0.25, undefined]);
  });
});

describe('cases offered and popup results', () => {
  const cases = [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }] as Case[];
  it('excludes used cases, adding back the edited location own', () => {
    const list = [loc({ caseId: 'a' }), loc({ _id: 'l2', caseId: 'b' })];
    expect(offeredCases(cases, list).map((c) => c._id)).toEqual(['c']);
    // Without its own case added back, the edited location's select would lack the value it
    // currently holds.
    expect(offeredCases(cases, list, list[1]).map((c) => c._id)).toEqual(['b', 'c']);
  });

  it('replaces the opened record by identity, so unsaved locations never overwrite one another', () => {
    const first = loc({ _id: null, name: 'one' });
    const second = loc({ _id: null, name: 'two' });
    const list = [first, second];
    const changes = new LocationChanges();
    changes.add(first);
    changes.add(second);
    const renamed = { ...second, name: 'renamed' };
    expect(placeSubmitted(list, second, renamed)).toBe('update');
    // `second` is the key to the pending addition; with `renamed` alone the lookup would miss, and
    // the change would be lost because the record has no `_id`.
    changes.update(renamed, second);
    expect(list.map((l) => l.name)).toEqual(['one', 'renamed']);
    expect(changes.locationsToAdd.map((l) => l.name)).toEqual(['one', 'renamed']);
    expect(changes.locationsToEdit).toEqual([]);
    // The key is removed, not just left null, so the addition is sent without any `_id`.
    expect('_id' in changes.locationsToAdd[1]).toBe(false);

    const fresh = loc({ _id: null, name: 'new' });
    expect(placeSubmitted(list, { x: 0.5 }, fresh)).toBe('add');
    expect('_id' in fresh).toBe(false);
    expect(list).toHaveLength(3);
  });

  it('records saved locations as edits, each report again, and deletions by id', () => {
    const changes = new LocationChanges();
    const saved = loc();
    changes.update(saved);
    changes.update(saved);
    changes.remove('gone');
    changes.remove(null);
    expect(changes.body()).toEqual({
      locationsToAdd: [],
      locationsToEdit: [saved, saved],
      locationsToDelete: ['gone'],
    });
    changes.clear();
    expect(changes.body()).toEqual({
      locationsToAdd: [],
      locationsToEdit: [],
      locationsToDelete: [],
    });
  });
});
