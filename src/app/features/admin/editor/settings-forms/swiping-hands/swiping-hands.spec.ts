/*
 * Mounts the swipe-hands settings form with a stubbed background listing and checks what its
 * buttons, fields and selects leave in `params`. Levels get most of the attention: how they are
 * numbered, that deleting one renumbers nothing, and when the note about their order appears.
 * Helpers read `m.params` and the DOM anew after each action, as adding or deleting a level
 * changes both. `levelsInOrder` is also tested directly, without a mounted form.
 */
import { describe, expect, it } from 'vitest';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { EMPTY, Observable, of } from 'rxjs';
import { EditorApiService } from '../../services/editor-api.service';
import { fieldByLabel, typeInto } from '../testing/field-by-label';
import { expectSettingsFormContract } from '../testing/settings-form-contract';
import { MountedSettingsForm, mountWidgetSettingsForm } from '../testing/mount-settings-form';
import { SwipeHandsSettingsForm } from './swiping-hands';
import {
  LEVEL_ORDER_NOTE,
  SWIPE_BACKGROUNDS_FOLDER,
  SWIPE_HANDS_DEFAULTS,
  levelsInOrder,
  newLevel,
} from './swiping-hands-rules';

type Mounted = MountedSettingsForm<SwipeHandsSettingsForm>;

/**
 * `asked` records the folder at the call of `getImages`, not at subscription; the comma expression
 * then returns the listing. Its default is a new array for each call of `api`, so tests that leave
 * it out share nothing.
 */
function api(listing: Observable<string[]> = of(['gym.png', 'street.png']), asked: string[] = []) {
  return [
    {
      provide: EditorApiService,
      useValue: { getImages: (folder: string) => (asked.push(folder), listing) },
    },
  ];
}

/**
 * Level cards repeat the same button labels, so `nth` selects by position in the document:
 * `click(m, 'Delete', 1)` deletes the second level.
 */
async function click(m: Mounted, label: string, nth = 0): Promise<void> {
  const buttons = await m.loader.getAllHarnesses(
    MatButtonHarness.with({ selector: `[aria-label="${label}"]` }),
  );
  await buttons[nth]!.click();
  await m.settle();
}

const values = (m: Mounted) =>
  (m.params['levels'] as { value: unknown }[]).map((level) => level.value);

describe('SwipeHandsSettingsForm', () => {
  it('keeps to the settings-form contract; levels out of order show the note', async () => {
    await expectSettingsFormContract(SwipeHandsSettingsForm, {
      defaults: SWIPE_HANDS_DEFAULTS,
      orientationSwitch: false,
      kept: { background: 'gym.png', instructions: [], levels: [newLevel(0)] },
      providers: api(),
      badInput: {
        // A first level numbered 3 instead of 1 is out of order, which must bring up the note and
        // yet be stored as typed.
        enter: async (m) => {
          await click(m, 'Add level');
          await typeInto(m, 'Level', '3');
        },
        message: LEVEL_ORDER_NOTE,
        stored: { levels: [{ ...newLevel(0), value: 3 }] },
      },
    });
  });

  it('thirty stored levels all show, made a few at a time; adding and deleting still show', async () => {
    // `newLevel(i)` numbers from the count, so these run from 1 to 30.
    const levels = Array.from({ length: 30 }, (_, i) => newLevel(i));
    const m = await mountWidgetSettingsForm(SwipeHandsSettingsForm, { params: { levels } }, api());
    const cards = () =>
      [...m.element.querySelectorAll('mat-card')].map((c) => c.getAttribute('aria-label'));
    // Card labels go by position, not by the stored number. All thirty must be present by the time
    // the mount has finished, however the cards were made.
    expect(cards()).toEqual(levels.map((_, i) => `Level card ${i + 1}`));
    await click(m, 'Add level');
    expect(cards()).toHaveLength(31);
    await click(m, 'Delete', 0);
    // The added level was numbered 31. Deleting the first leaves 2 to 30, which are 29 values,
    // followed by 31.
    expect(values(m)).toEqual([...Array.from({ length: 29 }, (_, i) => i + 2), 31]);
    expect(cards()).toHaveLength(30);
  });

  it('leaves background absent and asks the backgrounds folder once', async () => {
    const asked: string[] = [];
    const params: Record<string, unknown> = {};
    const m = await mountWidgetSettingsForm(SwipeHandsSettingsForm, { params }, api(of([]), asked));
    expect(params).not.toHaveProperty('background');
    // A single entry means a single request, shared by the page's select and those of the level
    // cards.
    expect(asked).toEqual([SWIPE_BACKGROUNDS_FOLDER]);
    expect(m.element.querySelectorAll('textarea')).toHaveLength(4);
    expect(fieldByLabel(m, 'Instruction 4')).toBeTruthy();
  });

  // Values of the wrong kind give way to the default. The last two rows mark the border: an empty
  // list is a valid value and stays empty, while a stored 0 is replaced by 5296.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['levels as an object', { levels: { 1: {} } }, 'levels', []],
    ['levels as a text', { levels: 'one' }, 'levels', []],
    ['instructions as a text', { instructions: 'Swipe' }, 'instructions', ['', '', '', '']],
    ['instructions as a number', { instructions: 6 }, 'instructions', ['', '', '', '']],
    ['an empty instructions list', { instructions: [] }, 'instructions', []],
    ['a stored title_score of 0', { title_score: 0 }, 'title_score', 5296],
  ])('%s opens as the default', async (_l, params, key, expected) => {
    await mountWidgetSettingsForm(SwipeHandsSettingsForm, { params }, api());
    expect(params[key]).toEqual(expected);
  });

  it('numbers new levels after the count and never renumbers', async () => {
    const m = await mountWidgetSettingsForm(SwipeHandsSettingsForm, { params: {} }, api());
    for (let i = 0; i < 3; i++) await click(m, 'Add level');
    expect(values(m)).toEqual([1, 2, 3]);
    expect(Object.keys((m.params['levels'] as object[])[0]!)).toEqual(Object.keys(newLevel(0)));
    expect(m.element.textContent).not.toContain(LEVEL_ORDER_NOTE);
    // Deleting the second level leaves 1 and 3. The next one is numbered from the count, 2 + 1 =
    // 3, hence the duplicate.
    await click(m, 'Delete', 1);
    await click(m, 'Add level');
    expect(values(m)).toEqual([1, 3, 3]);
    expect([...m.element.querySelectorAll('h4')].map((h) => h.textContent)).toEqual([
      'Level 1',
      'Level 3',
      'Level 3',
    ]);
    // The second listed level has the number 3 where 2 is expected, so the note shows now, though
    // it did not for 1, 2, 3.
    expect(m.element.textContent).toContain(LEVEL_ORDER_NOTE);
  });

  it('stores typed level numbers, null for an emptied field, and keeps null on reopening', async () => {
    const m = await mountWidgetSettingsForm(SwipeHandsSettingsForm, { params: {} }, api());
    await click(m, 'Add level');
    await typeInto(m, 'Speed (the higher value the slowly game)', '2.5');
    await typeInto(m, 'Maximum points', '');
    const level = (m.params['levels'] as Record<string, unknown>[])[0]!;
    // An emptied number field is stored as null, not as 0 or an empty text.
    expect(level).toMatchObject({ speed: 2.5, max_points: null });
    // The clone gives the second form its own object, as a reload from storage would. The null
    // must survive this opening and not be refilled with the 600 of a new level.
    const again = await mountWidgetSettingsForm(
      SwipeHandsSettingsForm,
      { params: structuredClone(m.params) },
      api(),
    );
    expect((again.params['levels'] as Record<string, unknown>[])[0]!['max_points']).toBeNull();
    expect(fieldByLabel(again, 'Maximum points').value).toBe('');
  });

  it('keeps each instruction field on its entry by position', async () => {
    const m = await mountWidgetSettingsForm(
      SwipeHandsSettingsForm,
      { params: { instructions: ['same', 'same'] } },
      api(),
    );
    // Held to compare identity later. Both entries have the same text, so fields matched by value
    // could be mixed up or made anew while someone types; matching by position keeps this very
    // element.
    const second = fieldByLabel(m, 'Instruction 2');
    await typeInto(m, 'Instruction 2', 'same');
    await typeInto(m, 'Instruction 1', 'first');
    expect(fieldByLabel(m, 'Instruction 2')).toBe(second);
    expect(m.params['instructions']).toEqual(['first', 'same']);
    expect(m.form.trackInstructions(3, 'x')).toBe(3);
  });

  it.each<[string, Observable<string[]>, string[]]>([
    ['the listing', of(['gym.png', 'street.png']), ['None', 'gym.png', 'street.png']],
    ['a failed listing', EMPTY, ['None']],
  ])('with %s both kinds of select offer %o', async (_l, listing, shown) => {
    const params: Record<string, unknown> = { levels: [newLevel(0)] };
    const m = await mountWidgetSettingsForm(SwipeHandsSettingsForm, { params }, api(listing));
    // Relies on document order: the page's background select comes first, then the one in the
    // single level card.
    const [page, level] = await m.loader.getAllHarnesses(MatSelectHarness);
    for (const select of [page!, level!]) {
      await select.open();
      const options = await select.getOptions();
      expect(await Promise.all(options.map((o) => o.getText()))).toEqual(shown);
      // Picks the last option, which is `street.png` with a listing and "None" without one.
      await options.at(-1)!.click();
    }
    // "None" is already the shown choice of an absent background: picking it changes nothing.
    expect(params['background']).toBe(shown.length > 1 ? 'street.png' : undefined);
    // Unlike the page's background, a level starts with an empty text here, so choosing "None"
    // leaves that text and not undefined.
    expect((params['levels'] as Record<string, unknown>[])[0]!['background_image']).toBe(
      shown.length > 1 ? 'street.png' : '',
    );
  });

  // An empty list counts as ordered, because `every` is true when there is nothing to test. `[2,
  // 2]` already fails at its first entry, which would have to be 1.
  it.each<[number[], boolean]>([
    [[], true],
    [[1, 2, 3], true],
    [[2, 2], false],
    [[1, 3], false],
    [[2, 1], false],
  ])('levels numbered %o run in order: %s', (numbers, ok) => {
    expect(levelsInOrder(numbers.map((value) => ({ value })))).toBe(ok);
  });
});
