/*
 * Checks the placed objects form: parsing of styles texts, the error shown for each field, the
 * per-item state after a removal, and the picture select. Most cases mount the form on a params
 * object they keep, type into labelled fields and then compare both the page and the object. This
 * matters because the typed text and the stored value may differ while a text is invalid.
 */
import { describe, expect, it } from 'vitest';
import { MatSelectHarness } from '@angular/material/select/testing';
import { Observable, of } from 'rxjs';
import { EditorApiService } from '../../services/editor-api.service';
import { fieldByLabel, typeInto } from '../testing/field-by-label';
import { expectSettingsFormContract } from '../testing/settings-form-contract';
import { mountWidgetSettingsForm } from '../testing/mount-settings-form';
import {
  PLACED_OBJECTS_DEFAULTS,
  PLACED_OBJECTS_FOLDER,
  PlacedObjectsSettingsForm,
} from './placed-objects';
import { INVALID_JSON, NOT_AN_OBJECT, parseStyles } from './styles-text';

/**
 * Notes the requested folder in `asked` before handing back the listing, so a case can check which
 * folder the form reads.
 */
function api(listing: Observable<string[]>, asked: string[] = []) {
  return [
    {
      provide: EditorApiService,
      useValue: { getImages: (folder: string) => (asked.push(folder), listing) },
    },
  ];
}

/**
 * Unsorted and of mixed case, with one name that has two points and one without an extension, to
 * exercise both the sorting and the labels.
 */
const LISTING = ['cherry.png', 'my.photo.jpg', 'Banana.png', 'apple.png', 'plain'];

describe('PlacedObjectsSettingsForm', () => {
  it('keeps to the settings-form contract', async () => {
    await expectSettingsFormContract(PlacedObjectsSettingsForm, {
      defaults: PLACED_OBJECTS_DEFAULTS,
      orientationSwitch: true,
      kept: { items: [], containerStyles: { width: '20%' }, containerStylesP: '' },
      providers: api(of(LISTING)),
      portrait: {
        key: 'containerStyles',
        // The object typed in portrait must go to the portrait key and leave the landscape one as
        // it was.
        write: (m) => typeInto(m, 'Container styles (portrait)', '{"width": "20%"}'),
      },
      badInput: {
        // The closing brace is missing, so the text cannot be parsed and its message must show.
        enter: (m) => typeInto(m, 'Container styles (landscape)', '{"width": "20%"'),
        message: INVALID_JSON,
      },
    });
  });

  it('an empty entry among the stored items is dropped, the others shown', async () => {
    // Had the null entry stayed, reading its `styles` on init would throw.
    const params: Record<string, unknown> = {
      items: [null, { img: 'a', txt: 'one', message: '' }],
    };
    const m = await mountWidgetSettingsForm(PlacedObjectsSettingsForm, { params }, api(of([])));
    expect(params['items']).toEqual([expect.objectContaining({ img: 'a', txt: 'one' })]);
    expect(m.element.textContent).toContain('Item 1 of 1');
  });

  // Empty text is a valid value, but blanks are not: they go to the JSON parser and fail there. A
  // list and null do parse, yet are refused because styles must be a plain object.
  it.each<[string, string, unknown]>([
    ['an object', '{"width": "20%"}', { value: { width: '20%' } }],
    ['the empty text', '', { value: '' }],
    ['blanks', '   ', { error: INVALID_JSON }],
    ['an unfinished object', '{"width":', { error: INVALID_JSON }],
    ['a text', '"red"', { error: NOT_AN_OBJECT }],
    ['a number', '12', { error: NOT_AN_OBJECT }],
    ['a list', '[{"a":1}]', { error: NOT_AN_OBJECT }],
    ['null', 'null', { error: NOT_AN_OBJECT }],
  ])('a styles text of %s gives %o', (_label, text, expected) => {
    expect(parseStyles(text)).toEqual(expected);
  });

  it('keeps the last object through bad texts, shows each message, and stores "" when emptied', async () => {
    const params: Record<string, unknown> = {};
    const m = await mountWidgetSettingsForm(PlacedObjectsSettingsForm, { params }, api(of([])));
    const label = 'Container styles (landscape)';
    await typeInto(m, label, '{"width": "20%"}');
    // One text is valid JSON of the wrong type and the other is unfinished, so both messages are
    // seen in turn on the same field.
    for (const [text, message] of [
      ['"red"', NOT_AN_OBJECT],
      ['{"width": "30%"', INVALID_JSON],
    ]) {
      await typeInto(m, label, text!);
      expect(m.element.querySelector('mat-error')?.textContent).toContain(message);
      // The field now shows the bad text while the params still hold the object from the last good
      // one.
      expect(params['containerStyles']).toEqual({ width: '20%' });
    }
    // Emptying is a valid change: it clears the error and stores "" instead of removing the key.
    await typeInto(m, label, '');
    expect(m.element.querySelector('mat-error')).toBeNull();
    expect(params).toHaveProperty('containerStyles', '');
    // All typing happened in landscape, so the portrait key must not appear.
    expect(params).not.toHaveProperty('containerStylesP');
  });

  it('opens stored styles compactly and keeps each card its own text and error after a removal', async () => {
    const params: Record<string, unknown> = {
      items: [
        { img: 'a', txt: 'one', message: '', styles: { top: '1px' } },
        { img: 'b', txt: 'two', message: '', styles: { top: '2px' } },
        { img: 'c', txt: 'three', message: '' },
      ],
    };
    const m = await mountWidgetSettingsForm(PlacedObjectsSettingsForm, { params }, api(of([])));
    // The stored object is written out as JSON without spaces. The last argument is the card's
    // index, so 1 is the second card.
    expect(fieldByLabel(m, 'Item styles (landscape)', 1).value).toBe('{"top":"2px"}');
    // Leaves the third card with an invalid text and an error, which must follow it when it moves.
    await typeInto(m, 'Item styles (landscape)', '{', 2);
    // The first delete button belongs to the first card, so "two" moves to index 0 and "three" to
    // index 1.
    m.element.querySelector<HTMLButtonElement>('button.delete')!.click();
    await m.settle();
    expect(m.element.textContent).toContain('Item 2 of 2');
    expect(fieldByLabel(m, 'Item styles (landscape)', 0).value).toBe('{"top":"2px"}');
    expect(fieldByLabel(m, 'Item styles (landscape)', 1).value).toBe('{');
    // Exactly one error is left: it moved with its card and was neither lost nor copied.
    expect(m.element.querySelectorAll('mat-error')).toHaveLength(1);
    m.element.querySelector<HTMLButtonElement>('[aria-label="Add item"]')!.click();
    await m.settle();
    // A new item has no styles keys at all; its styles field is simply empty.
    expect((params['items'] as unknown[]).at(-1)).toEqual({ img: '', txt: '', message: '' });
    expect(fieldByLabel(m, 'Item styles (landscape)', 2).value).toBe('');
    // The added card starts without an error, and the moved card keeps its own.
    expect(m.element.querySelectorAll('mat-error')).toHaveLength(1);
  });

  it('offers the stored picture, "None" and the sorted listing; portrait writes imgP only', async () => {
    const asked: string[] = [];
    const params: Record<string, unknown> = { items: [{ img: 'apple.png', txt: '', message: '' }] };
    const m = await mountWidgetSettingsForm(
      PlacedObjectsSettingsForm,
      { params, isPortrait: true },
      api(of(LISTING), asked),
    );
    expect(asked).toEqual([PLACED_OBJECTS_FOLDER]);
    const select = await m.loader.getHarness(MatSelectHarness);
    await select.open();
    const texts = await Promise.all((await select.getOptions()).map((o) => o.getText()));
    // The stored picture comes first under its full name; the listing follows by label. "Banana"
    // stands between "apple" and "cherry", where a plain comparison of character codes would put
    // it first.
    expect(texts).toEqual(['apple.png', 'None', 'apple', 'Banana', 'cherry', 'my.photo', 'plain']);
    // Chosen by label, stored by file name: "cherry" writes "cherry.png".
    await select.clickOptions({ text: 'cherry' });
    expect(params['items']).toEqual([
      { img: 'apple.png', imgP: 'cherry.png', txt: '', message: '' },
    ]);
  });
});
