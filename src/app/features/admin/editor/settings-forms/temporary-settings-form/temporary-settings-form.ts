import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { isPlainObject } from '../fill-defaults';
import { WidgetSettingsForm } from '../widget-settings-form';

export const NOT_AN_OBJECT = 'Not a JSON object';

/** The JSON text a form shows for `params`. */
export function paramsText(params: Record<string, unknown>): string {
  return JSON.stringify(params, null, 2);
}

/**
 * Lays the keys of a JSON object text over `params` in place: keys the text no longer holds go,
 * the text's keys come in its order. Anything but a JSON object changes nothing and gives false.
 */
export function replaceParams(params: Record<string, unknown>, text: string): boolean {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return false;
  }
  if (!isPlainObject(parsed)) return false;
  for (const key of Object.keys(params)) delete params[key];
  Object.assign(params, parsed);
  return true;
}

/**
 * Stands in for a type's settings form until it is built: shows the settings as JSON and
 * lets the author edit them as such.
 */
@Component({
  selector: 'app-temporary-settings-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatFormFieldModule, MatInputModule],
  templateUrl: './temporary-settings-form.html',
  styleUrl: './temporary-settings-form.scss',
})
export class TemporarySettingsForm extends WidgetSettingsForm implements OnInit {
  protected readonly text = signal('');
  protected readonly invalid = signal(false);
  protected readonly orientation = signal('Landscape');
  protected readonly notAnObject = NOT_AN_OBJECT;

  ngOnInit(): void {
    this.text.set(paramsText(this.params()));
    this.orientation.set(this.isPortrait() ? 'Portrait' : 'Landscape');
  }

  protected onInput(text: string): void {
    this.text.set(text);
    this.invalid.set(!replaceParams(this.params(), text));
  }
}

/** The stand-in for a type whose settings have a landscape and a portrait variant. */
@Component({
  selector: 'app-temporary-oriented-settings-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatFormFieldModule, MatInputModule],
  templateUrl: './temporary-settings-form.html',
  styleUrl: './temporary-settings-form.scss',
})
export class TemporaryOrientedSettingsForm extends TemporarySettingsForm {
  override allowOrientationSwitch = true;
}
