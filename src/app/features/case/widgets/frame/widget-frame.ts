import type { WidgetRun } from '../widget-run';

/**
 * Ends a run whose settings leave nothing to do or cannot be won, instead of
 * leaving the case waiting at its "Run widget" step for ever. The end comes
 * after the route has settled, and never after a stop.
 */
export function completeUnplayable(run: WidgetRun<object>, widget: string, why: string): void {
  const instance = run.instance();
  const name = instance?.nameId || instance?._id || '(unnamed)';
  console.warn(`${widget} widget "${name}" ${why}; it completes at once.`);
  run.timeout(() => run.complete(`the ${widget} ${why}`), 0);
}

/**
 * A storage path in a widget's picture folder; `ending` is added to a name
 * without a dot. Empty for no name.
 */
export function widgetPicture(
  folder: string,
  name: string | null | undefined,
  ending = '',
): string {
  if (!name) return '';
  return `widgets/${folder}/${name}${ending && !name.includes('.') ? ending : ''}`;
}

export type StyleRecord = Readonly<Record<string, string | number>>;

/** An authored style record as the box's inline styles; anything else applies nothing. */
export function styleRecord(value: unknown): StyleRecord {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const styles: Record<string, string | number> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (typeof v === 'string' || typeof v === 'number') styles[key] = v;
  }
  return styles;
}
