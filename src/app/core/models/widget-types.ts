/** One widget type: what a widget instance stores in its `name`, and where it runs. */
export interface WidgetType {
  /** The type name as a widget instance stores it and the learner and author see it. */
  readonly name: string;
  /** The case route below `:caseId` that runs it; always `widgetSlug(name)`. */
  readonly slug: string;
  /** Whether the editor offers the type; without it no record of the type can be made. */
  readonly inEditor: boolean;
}

/**
 * Every widget type, in the order of the case's widget routes. The routes are
 * built from this list and the editor's type registry is checked against it,
 * so a type is added here first.
 */
export const WIDGET_TYPES = [
  { name: 'Case Background', slug: 'case-background', inEditor: true },
  { name: 'Eyes Blink', slug: 'eyes-blink', inEditor: true },
  { name: 'Screen', slug: 'screen', inEditor: true },
  { name: 'Video', slug: 'video', inEditor: true },
  { name: 'Sanitizing Wipes', slug: 'sanitizing-wipes', inEditor: true },
  { name: 'New Sanitizing Wipes', slug: 'new-sanitizing-wipes', inEditor: true },
  { name: 'Sneeze', slug: 'sneeze', inEditor: true },
  { name: 'Hand Sanitizer', slug: 'hand-sanitizer', inEditor: true },
  { name: 'New Hand Sanitizer', slug: 'new-hand-sanitizer', inEditor: true },
  { name: 'Wall Sanitizer', slug: 'wall-sanitizer', inEditor: true },
  { name: 'Sorvel Single', slug: 'sorvel-single', inEditor: true },
  { name: 'Menu Transition', slug: 'menu-transition', inEditor: true },
  { name: 'Store', slug: 'store', inEditor: true },
  { name: 'Tervix Multi-Choice', slug: 'tervix-multi-choice', inEditor: true },
  { name: 'Fist Bump', slug: 'fist-bump', inEditor: true },
  { name: 'Wash Hands', slug: 'wash-hands', inEditor: true },
  { name: 'Phone', slug: 'phone', inEditor: true },
  { name: 'Mask', slug: 'mask', inEditor: true },
  { name: 'Respiratory Rate', slug: 'respiratory-rate', inEditor: true },
  // Runs for an instance whose name leads here, but the editor makes none.
  { name: 'Heart Rate', slug: 'heart-rate', inEditor: false },
  { name: 'Temperature', slug: 'temperature', inEditor: true },
  { name: 'Placed Objects', slug: 'placed-objects', inEditor: true },
  { name: 'Room Objects', slug: 'room-objects', inEditor: true },
  { name: 'Question', slug: 'question', inEditor: true },
  { name: 'Iframe', slug: 'iframe', inEditor: true },
  { name: 'Swiping Hands', slug: 'swiping-hands', inEditor: true },
] as const satisfies readonly WidgetType[];

export type WidgetSlug = (typeof WIDGET_TYPES)[number]['slug'];
export type WidgetTypeName = (typeof WIDGET_TYPES)[number]['name'];

/**
 * The types the editor offers, in the order of its type select. The editor's registry is
 * checked against it; the editor's tests and benchmarks take their type names from here.
 */
export const EDITOR_WIDGET_TYPES: readonly WidgetTypeName[] = [
  'Case Background',
  'Eyes Blink',
  'Screen',
  'Tervix Multi-Choice',
  'Store',
  'Phone',
  'Sanitizing Wipes',
  'New Sanitizing Wipes',
  'Placed Objects',
  'Fist Bump',
  'Hand Sanitizer',
  'New Hand Sanitizer',
  'Mask',
  'Temperature',
  'Respiratory Rate',
  'Sneeze',
  'Wash Hands',
  'Video',
  'Room Objects',
  'Wall Sanitizer',
  'Question',
  'Iframe',
  'Swiping Hands',
  'Sorvel Single',
  'Menu Transition',
];

/** Route slug of a widget type name: lower case, every space a "-" (nothing else changes). */
export function widgetSlug(name: string): string {
  return name.toLowerCase().replace(/ /g, '-');
}

/** The type that runs on a slug. */
export function widgetTypeOf(slug: WidgetSlug): WidgetType {
  const type = WIDGET_TYPES.find((t) => t.slug === slug);
  if (!type) throw new Error(`Unknown widget route ${slug}`);
  return type;
}
