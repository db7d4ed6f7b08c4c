/*
 * Checks the working copy of a program and the rules that route a map control to one of the
 * record's fields. The route depends on stage and orientation: a number selects an entry in the
 * per-stage maps, anything else the default map URL. Most tests start from a stored record passed
 * through `draftOf`, as the defaults it fills in are part of what is expected.
 */
import { describe, expect, it } from 'vitest';
import type { Program } from '@core/models';
import {
  changeModel,
  draftOf,
  mapModel,
  mapPlaceholder,
  mapUrls,
  modelType,
  previewUrls,
} from './program-rules';

const stored = (): Program =>
  ({
    _id: 'p1',
    name: 'P',
    maps: { 0: 'a.png' },
    mapsP: {},
    summaryPageItems: [{ txt: 'x', isChecked: true }],
    serverOwn: 7,
  }) as Program;

describe('program working copy', () => {
  it('fills defaults, keeps unknown fields and copies nested values deeply', () => {
    const record = stored();
    const copy = draftOf(record);
    expect(copy).toMatchObject({
      guideImgHeight: 40,
      guideImgHeightP: 30,
      allowIntroCase: true,
      serverOwn: 7,
    });
    // Edits at both nested levels; a shallow copy would carry them into the stored record.
    copy.maps[0] = 'b.png';
    copy.summaryPageItems![0].txt = 'changed';
    expect(record.maps).toEqual({ 0: 'a.png' });
    expect(record.summaryPageItems![0].txt).toBe('x');
    expect(draftOf(null)).toMatchObject({ _id: null, maps: {}, mapsP: {}, summaryPageItems: [] });
    // An explicit undefined overrides the default when the objects are spread, so the empty map
    // has to be put back afterwards.
    expect(draftOf({ _id: 'q', maps: undefined } as unknown as Program).maps).toEqual({});
  });
});

describe('map routing', () => {
  // Stage 0 is a real stage although it is falsy. Stage 3 has no portrait map and yields undefined
  // instead of falling back to the default map.
  it.each([
    [undefined, false, 'mapUrl', 'L', 'Map url default (landscape view)'],
    ['', true, 'mapUrl', 'P', 'Map url default (portrait view)'],
    [0, false, 'maps', 'a.png', 'Map url stage 0 (landscape view)'],
    [3, true, 'maps', undefined, 'Map url stage 3 (portrait view)'],
  ] as const)('stage %s portrait %s', (stage, portrait, type, model, label) => {
    const p = draftOf({ ...stored(), mapUrl: 'L', mapUrlP: 'P' });
    expect(modelType(stage)).toBe(type);
    expect(mapModel(p, stage, portrait)).toBe(model);
    expect(mapPlaceholder(stage, portrait)).toBe(label);
  });

  it('writes only the field of the orientation and stage', () => {
    const p = draftOf(stored());
    changeModel(p, 'c.png', 'maps', 3, true);
    changeModel(p, 'd.png', 'mapUrl', '', false);
    changeModel(p, 35, 'guideHeight', undefined, true);
    changeModel(p, 'ignored', 'view', 2, false);
    expect(p.mapsP).toEqual({ 3: 'c.png' });
    expect(p.maps).toEqual({ 0: 'a.png' });
    expect(p.mapUrl).toBe('d.png');
    expect([p.guideImgHeightP, p.guideImgHeight]).toEqual([35, 40]);
    // A cleared number field arrives as null and stays null; it doesn't return to the default of
    // 40.
    changeModel(p, null, 'guideHeight', undefined, false);
    expect(p.guideImgHeight).toBeNull();
  });

  it('sorts the programs listing into previews and maps per orientation', () => {
    // The bare folder entries have no file name after the folder and are dropped. "maps_portrait/"
    // doesn't contain "maps/", so portrait pictures stay out of the landscape list.
    const listing = ['previews/a.png', 'maps/b.png', 'maps_portrait/c.png', 'maps/', 'previews/'];
    expect(previewUrls(listing)).toEqual(['a.png']);
    expect(mapUrls(listing, false)).toEqual(['b.png']);
    expect(mapUrls(listing, true)).toEqual(['c.png']);
  });
});
