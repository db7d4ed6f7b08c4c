/*
 * Exercises the rules that link a location's place, its three correct slots and its incorrect
 * list, then the products each select offers and their icons. The helper play imitates the form:
 * it writes a choice into the location and then runs the matching operation, which changes the
 * same objects in place. Expectations therefore read those objects after each step, and the order
 * of the incorrect entries counts.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_PRODUCTS,
  MultiChoiceLocation,
  ProductChoice,
  changeLocation,
  defaultLocation,
  getCorrectItemImage,
  offeredProducts,
  slotAt,
  productSelectEnabled,
  updateItems,
} from './tervix-chain';

const names = (list: ProductChoice[]) => list.map((entry) => entry.name);
/**
 * What a reset slot looks like. Its image is 'none', whereas an entry refilled into the incorrect
 * list has image ''.
 */
const empty = { name: 'none', image: 'none', message: '' };

/** A location with a place, the slots given and the incorrect list as given (texts empty). */
function located(slots: string[], incorrect: string[]): MultiChoiceLocation {
  // Pads to three slots: ['soap'] becomes soap, none, none.
  const pad = [...slots, 'none', 'none', 'none'].slice(0, 3);
  return {
    name: 'kitchen',
    correctItems: pad.map((name) => ({ name, image: 'none', message: '' })),
    incorrectItems: incorrect.map((name) => ({ name, image: '', message: '' })),
  };
}

type Step =
  { do: 'place'; value: string } | { do: 'slot'; slot: number; value: string; message?: string };

/**
 * The choice is written before the operation runs, as updateItems takes the product from the slot
 * and not from an argument.
 */
function play(locations: MultiChoiceLocation[], index: number, step: Step): void {
  if (step.do === 'place') {
    locations[index].name = step.value;
    changeLocation(locations, index, step.value);
  } else {
    const slot = slotAt(locations[index], step.slot);
    slot.name = step.value;
    // A step without a message leaves the slot's text alone, which is how a change of product is
    // shown to keep it.
    if (step.message !== undefined) slot.message = step.message;
    updateItems(locations[index], step.slot);
  }
}

describe('the correct-product chain of one location', () => {
  it('plays the worked sequence: slots, incorrect list and which select is enabled', () => {
    const locations = [defaultLocation(), defaultLocation()];
    locations[1].name = 'car';
    // Fills a slot of the second location so that the last row can show it being emptied from the
    // first.
    play(locations, 1, { do: 'slot', slot: 0, value: 'wipes' });
    // The rows build on one another. In the fourth, sanitizer replaces soap in slot 0: wipes stays
    // in slot 1, sanitizer leaves the incorrect list and soap is appended. In the fifth, emptying
    // slot 1 appends wipes after soap and disables the third select, because the slot before it is
    // unset.
    const rows: [Step, string[], string[], boolean[]][] = [
      // step, slots, incorrect list, which product selects are enabled
      [
        { do: 'place', value: 'kitchen' },
        ['none', 'none', 'none'],
        ['soap', 'wipes', 'sanitizer'],
        [true, false, false],
      ],
      [
        { do: 'slot', slot: 0, value: 'soap', message: 'Sink' },
        ['soap', 'none', 'none'],
        ['wipes', 'sanitizer'],
        [true, true, false],
      ],
      [
        { do: 'slot', slot: 1, value: 'wipes', message: 'Tops' },
        ['soap', 'wipes', 'none'],
        ['sanitizer'],
        [true, true, true],
      ],
      [
        { do: 'slot', slot: 0, value: 'sanitizer' },
        ['sanitizer', 'wipes', 'none'],
        ['soap'],
        [true, true, true],
      ],
      [
        { do: 'slot', slot: 1, value: 'none' },
        ['sanitizer', 'none', 'none'],
        ['soap', 'wipes'],
        [true, true, false],
      ],
      [
        { do: 'place', value: 'none' },
        ['none', 'none', 'none'],
        ['soap', 'wipes', 'sanitizer'],
        [false, false, false],
      ],
    ];
    for (const [step, slots, incorrect, enabled] of rows) {
      // A shallow copy holds the same records, so the toBe check below can tell a kept record from
      // a replaced one.
      const before = locations[0].correctItems.slice();
      play(locations, 0, step);
      // Used as the assertion message, so a failure names the step it happened in.
      const at = JSON.stringify(step);
      expect(names(locations[0].correctItems), at).toEqual(slots);
      expect(names(locations[0].incorrectItems), at).toEqual(incorrect);
      expect(
        [0, 1, 2].map((k) => productSelectEnabled(locations[0], k)),
        at,
      ).toEqual(enabled);
      // A slot's own change keeps its record and text; only reset slots are new records.
      if (step.do === 'slot')
        expect(locations[0].correctItems[step.slot], at).toBe(before[step.slot]);
    }
    // The text 'Sink' typed in the second row is gone too, since the place reset makes new
    // records.
    expect(locations[0].correctItems[0]).toEqual(empty);
    // The Set compares references. With one shared record, a text typed into one slot would appear
    // in all three.
    expect(new Set(locations[0].correctItems).size, 'no two slots share a record').toBe(3);
    expect(
      locations[1].correctItems.map((s) => s.name),
      'a later location is emptied',
    ).toEqual(['none', 'none', 'none']);
    // A later location loses its slots but keeps its own place.
    expect(locations[1].name).toBe('car');
  });

  // Two rows worth tracing. Replacing wipes by soap takes soap out of [soap, sanitizer] and
  // appends wipes, giving [sanitizer, wipes]. Emptying the second of three slots also resets the
  // third, so wipes and sanitizer both return to the incorrect list. A real product put in the
  // first slot resets nothing after it.
  it.each<[string, string[], string[], number, string, string[], string[]]>([
    // what, slots before, incorrect before, slot, value, slots after, incorrect after
    [
      'a first product',
      [],
      ['soap', 'wipes', 'sanitizer'],
      0,
      'wipes',
      ['wipes', 'none', 'none'],
      ['soap', 'sanitizer'],
    ],
    [
      'a first product replaced',
      ['wipes'],
      ['soap', 'sanitizer'],
      0,
      'soap',
      ['soap', 'none', 'none'],
      ['sanitizer', 'wipes'],
    ],
    [
      'the second slot emptied',
      ['soap', 'wipes', 'sanitizer'],
      [],
      1,
      'none',
      ['soap', 'none', 'none'],
      ['wipes', 'sanitizer'],
    ],
    [
      'the first slot emptied',
      ['soap', 'wipes', 'sanitizer'],
      [],
      0,
      'none',
      ['none', 'none', 'none'],
      ['soap', 'wipes', 'sanitizer'],
    ],
    [
      'a first product kept by slot 2',
      ['soap', 'sanitizer'],
      ['wipes'],
      0,
      'wipes',
      ['wipes', 'sanitizer', 'none'],
      ['soap'],
    ],
    [
      'the third slot',
      ['soap', 'wipes'],
      ['sanitizer'],
      2,
      'sanitizer',
      ['soap', 'wipes', 'sanitizer'],
      [],
    ],
  ])('%s', (_what, slots, incorrect, slot, value, slotsAfter, incorrectAfter) => {
    const location = located(slots, incorrect);
    // Gives each slot its own text, so the check below can tell whether the changed slot kept its
    // own.
    location.correctItems.forEach((s, i) => (s.message = `text ${i}`));
    play([location], 0, { do: 'slot', slot, value });
    expect(names(location.correctItems)).toEqual(slotsAfter);
    expect(names(location.incorrectItems)).toEqual(incorrectAfter);
    expect(location.correctItems[slot].message, 'the slot keeps its own text').toBe(`text ${slot}`);
    // Entries that were not in the list before come back blank: the text a product had as a
    // correct slot does not follow it.
    for (const entry of location.incorrectItems.filter((e) => !incorrect.includes(e.name)))
      expect(entry).toEqual({ name: entry.name, image: '', message: '' });
  });

  it('keeps incorrect texts until their product becomes correct', () => {
    const location = defaultLocation();
    // Default entries stand as soap, wipes, sanitizer. Choosing wipes removes its entry with the
    // text, and the sanitizer entry moves up with its text intact.
    location.incorrectItems[1].message = 'not for hands';
    location.incorrectItems[2].message = 'for hands';
    play([location], 0, { do: 'slot', slot: 0, value: 'wipes' });
    expect(location.incorrectItems.map((e) => e.message)).toEqual(['', 'for hands']);
  });

  it('"none" resets that location and every later one, never an earlier one', () => {
    // located runs once per name, so no two locations share lists or records and a reset of one
    // cannot show up in another by accident.
    const locations = ['car', 'kitchen', 'office', 'living_room'].map((name) => ({
      ...located(['soap', 'wipes'], ['sanitizer']),
      name,
    }));
    locations[2].incorrectItems[0].message = 'kept';
    // A deep copy is needed because the operations change locations in place; a plain reference
    // would be compared with itself.
    const first = structuredClone(locations[0]);
    play(locations, 1, { do: 'place', value: 'none' });
    expect(locations[0]).toEqual(first);
    expect(locations.map((l) => l.name)).toEqual(['car', 'none', 'office', 'living_room']);
    for (const location of locations.slice(1)) {
      expect(location.correctItems).toEqual([empty, empty, empty]);
      // The reset keeps the incorrect entries already there, so sanitizer stays first and the
      // refill appends soap and wipes after it.
      expect(names(location.incorrectItems)).toEqual(['sanitizer', 'soap', 'wipes']);
    }
    // Slot texts are lost in a reset, but a surviving incorrect entry keeps its text.
    expect(locations[2].incorrectItems[0].message).toBe('kept');

    // Moving to another real place changes the name alone; soap and wipes stay in their slots.
    play(locations, 0, { do: 'place', value: 'office' });
    expect(locations[0]).toEqual({ ...first, name: 'office' });
  });

  it('works on stored locations of another shape without throwing', () => {
    const short = {
      name: 'car',
      correctItems: [{ name: 'wipes', image: '', message: 'w' }],
      incorrectItems: [],
    } as MultiChoiceLocation;
    // slotAt adds the missing second slot and resetting what follows adds the third. Wipes and
    // soap are now correct, so the refill appends only sanitizer.
    play([short], 0, { do: 'slot', slot: 1, value: 'soap' });
    expect(names(short.correctItems)).toEqual(['wipes', 'soap', 'none']);
    expect(names(short.incorrectItems)).toEqual(['sanitizer']);

    const bare = { name: 'car' } as MultiChoiceLocation;
    // The bare location gets both lists made for it, and the null one after it is skipped instead
    // of throwing.
    play([bare, null as unknown as MultiChoiceLocation], 0, { do: 'place', value: 'none' });
    expect(bare.correctItems).toEqual([empty, empty, empty]);
    expect(names(bare.incorrectItems)).toEqual(['soap', 'wipes', 'sanitizer']);
  });
});

describe('products offered and icons', () => {
  // Each row gives the slots, the asking slot and its offer. A slot is offered its own product
  // plus those no other slot holds: with soap and wipes set, slot 0 gets soap and sanitizer. Own
  // product wins over taken, which is why the duplicate soap still appears.
  it.each<[string[], number, string[]]>([
    [['soap'], 1, ['wipes', 'sanitizer']],
    [['soap'], 0, ['soap', 'wipes', 'sanitizer']],
    [['soap', 'wipes'], 0, ['soap', 'sanitizer']],
    [['soap', 'wipes'], 2, ['sanitizer']],
    // A stored duplicate still shows each slot's own product.
    [['soap', 'soap'], 1, ['soap', 'wipes', 'sanitizer']],
  ])('slots %j: slot %i offers %j', (slots, slot, offered) => {
    expect(offeredProducts(DEFAULT_PRODUCTS, located(slots, []), slot).map((p) => p.name)).toEqual(
      offered,
    );
  });

  // 'none' and an unknown name match no product and give '', not undefined.
  it.each([
    ['wipes', 'tervix_wipes'],
    ['none', ''],
    ['glue', ''],
  ])('the icon of %s is "%s"', (name, image) => {
    expect(getCorrectItemImage(DEFAULT_PRODUCTS, name)).toBe(image);
  });
});
