/** What a node's data controls show and write back, without any drawing. */
import type { ControlDeclaration, NodeData } from '@engine';

type DataControl = Exclude<ControlDeclaration, { kind: 'HeadingControl' }>;

export function isDataControl(control: ControlDeclaration): control is DataControl {
  return control.kind !== 'HeadingControl';
}

/** A text control's value: text as typed, numbers as their digits, anything else empty. */
export function textValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Only true itself is checked: "true" or 1 stored by hand are not. */
export function checkboxValue(value: unknown): boolean {
  return value === true;
}

/**
 * Writes every data control's value in its shown form into the node's own data, so a
 * saved node carries all of its keys.
 */
export function normaliseData(controls: readonly ControlDeclaration[], data: NodeData): NodeData {
  for (const control of controls) {
    if (!isDataControl(control)) continue;
    const value = data[control.key];
    data[control.key] =
      control.kind === 'CheckboxControl' ? checkboxValue(value) : textValue(value);
  }
  return data;
}

/** A picture's file name as listed: without its last extension. */
export function pictureLabel(file: string): string {
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}

export interface SelectOption {
  value: string;
  label: string;
}

/**
 * The entries of a select: an empty one first, then the list; a current value the list
 * lacks still shows (a picture removed from the storage must not vanish from the node).
 */
export function selectOptions(
  current: string,
  values: readonly string[],
  label: (value: string) => string,
): SelectOption[] {
  const list = ['', ...values.filter((v) => v !== '')];
  if (!list.includes(current)) list.splice(1, 0, current);
  return list.map((value) => ({ value, label: value === '' ? '' : label(value) }));
}
