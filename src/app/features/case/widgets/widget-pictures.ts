import type { Type } from '@angular/core';
import { widgetSlug } from '@core/models/widget-types';

/**
 * A widget module may name the storage pictures its first screen shows; the case page
 * fetches them ahead, so that opening the widget does not wait on the network.
 */
export interface WidgetPictures {
  readonly pictures?: readonly string[];
}

export type WidgetLoaders = Readonly<Record<string, () => Promise<Type<unknown>>>>;

/** The pictures a loaded widget module names; none for a module that names none. */
export function picturesOf(module: Type<unknown>): readonly string[] {
  const pictures = (module as WidgetPictures).pictures;
  return Array.isArray(pictures) ? pictures : [];
}

/**
 * Loads the module of each widget type named, once per type, and gives the pictures they
 * name, each once. A type without a module is skipped; a module that fails to load adds
 * nothing here, its route reports the failure when the widget is opened.
 */
export async function loadWidgetPictures(
  typeNames: readonly string[],
  loaders: WidgetLoaders,
): Promise<string[]> {
  const slugs = new Set(typeNames.map(widgetSlug).filter((slug) => Object.hasOwn(loaders, slug)));
  const lists = await Promise.all(
    [...slugs].map((slug) => loaders[slug]!().then(picturesOf, () => [])),
  );
  return [...new Set(lists.flat())];
}
