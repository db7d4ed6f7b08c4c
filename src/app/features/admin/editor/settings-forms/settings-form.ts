import {
  ComponentRef,
  Directive,
  Type,
  ViewContainerRef,
  inject,
  reflectComponentType,
} from '@angular/core';

/** One entry of a form registry: the type name a record stores and the form that edits it. */
export interface FormRegistryEntry<T = unknown> {
  /** Compared exactly: case and blanks count. */
  name: string;
  component: Type<T>;
  /** Only the achievement condition registry describes its entries. */
  description?: string;
  /** Storage pictures the form shows at once for these settings, worth loading ahead. */
  pictures?: (params: Record<string, unknown>, isPortrait?: boolean) => readonly string[];
}

/** The mode of every add/edit dialog, decided once when it opens. */
export enum EditMode {
  ADD = 0,
  EDIT = 1,
}

/** Marks the placeholder in which an edit dialog creates its settings form. */
@Directive({ selector: 'ng-template[settingsFormHost]' })
export class SettingsFormHostDirective {
  readonly viewContainerRef = inject(ViewContainerRef);
}

/** The first entry registered under `name` exactly, if any. */
export function findFormEntry<T>(
  registry: readonly FormRegistryEntry<T>[],
  name: unknown,
): FormRegistryEntry<T> | undefined {
  return registry.find((entry) => entry.name === name);
}

/**
 * Replaces the placeholder's form: clears it (destroying the form before), then, when an entry
 * is given, creates its form and hands it the inputs in the given order. Inputs the form does
 * not declare are set as plain properties, so a form may ignore what it does not read.
 * `afterInput` runs after each input is set, for hosts that read back what the form set when
 * constructed (the orientation switch) between two inputs.
 */
export function mountSettingsForm<T>(
  container: ViewContainerRef,
  entry: FormRegistryEntry<T> | undefined,
  inputs: readonly (readonly [name: string, value: unknown])[],
  afterInput?: (name: string, form: T) => void,
): ComponentRef<T> | null {
  container.clear();
  if (!entry) return null;
  const ref = container.createComponent(entry.component);
  const declared = new Set(
    (reflectComponentType(entry.component)?.inputs ?? []).map((i) => i.templateName),
  );
  for (const [name, value] of inputs) {
    if (declared.has(name)) ref.setInput(name, value);
    else (ref.instance as Record<string, unknown>)[name] = value;
    afterInput?.(name, ref.instance);
  }
  return ref;
}
