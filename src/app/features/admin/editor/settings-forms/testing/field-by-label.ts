import { MountedSettingsForm } from './mount-settings-form';
import { WidgetSettingsForm } from '../widget-settings-form';

/** The input or text area of the form field labelled exactly `label` (the n-th such, from 0). */
export function fieldByLabel(
  m: MountedSettingsForm<WidgetSettingsForm>,
  label: string,
  nth = 0,
): HTMLInputElement | HTMLTextAreaElement {
  const fields = [...m.element.querySelectorAll('mat-form-field')].filter(
    (f) => f.querySelector('mat-label')?.textContent?.trim() === label,
  );
  const control = fields[nth]?.querySelector('input, textarea');
  if (!control) throw new Error(`no field "${label}" #${nth}`);
  return control as HTMLInputElement | HTMLTextAreaElement;
}

/** Types into a labelled field as the author would, then lets the form react. */
export async function typeInto(
  m: MountedSettingsForm<WidgetSettingsForm>,
  label: string,
  text: string,
  nth = 0,
): Promise<void> {
  const control = fieldByLabel(m, label, nth);
  control.value = text;
  control.dispatchEvent(new Event('input'));
  await m.settle();
}
