/*
 * Checks that the widget type list agrees with itself and with the slug rule: names and slugs are
 * unique, and each slug equals `widgetSlug` of its name.
 */
import { describe, expect, it } from 'vitest';
import { WIDGET_TYPES, widgetSlug, widgetTypeOf } from './widget-types';

describe('widget types', () => {
  it('gives every type its own name and its own slug', () => {
    const names = WIDGET_TYPES.map((t) => t.name);
    const slugs = WIDGET_TYPES.map((t) => t.slug);
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(slugs).size).toBe(slugs.length);
  });

  it('routes each type by the slug rule, so a launch of its name opens its route', () => {
    // The second argument of `expect` is the failure message, so a mismatch names the type at
    // fault.
    for (const type of WIDGET_TYPES) expect(type.slug, type.name).toBe(widgetSlug(type.name));
  });

  // Only spaces change: two spaces give two dashes, and the underscore stays.
  it.each([
    ['Respiratory Rate', 'respiratory-rate'],
    ['Tervix Multi-Choice', 'tervix-multi-choice'],
    ['Swiping Hands', 'swiping-hands'],
    ['a  b', 'a--b'],
    ['Über_Typ', 'über_typ'],
  ])('slug of %s is %s', (name, slug) => expect(widgetSlug(name)).toBe(slug));

  it('leaves only the heart-rate route out of the editor', () => {
    expect(WIDGET_TYPES.filter((t) => !t.inEditor).map((t) => t.slug)).toEqual(['heart-rate']);
    // The list has 26 types, one of them not offered, so adding an offered type means raising this
    // 25.
    expect(WIDGET_TYPES.filter((t) => t.inEditor)).toHaveLength(25);
  });

  it('finds the type of a slug', () => {
    expect(widgetTypeOf('sorvel-single').name).toBe('Sorvel Single');
    expect(() => widgetTypeOf('nope' as never)).toThrow(/nope/);
  });
});
