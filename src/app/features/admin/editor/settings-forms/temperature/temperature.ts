import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { DefaultRow, fillDefaults, isPlainObject } from '../fill-defaults';
import { WidgetSettingsForm } from '../widget-settings-form';

/** A picture and its hotspot [x, y] in per cent of the picture's box. */
export interface TemperaturePicture {
  img: string;
  point: (number | null)[];
}

export type TemperaturePart = 'person' | 'thermometer';

export const TEMPERATURE_DEFAULTS: readonly DefaultRow[] = [
  { key: 'person', value: { img: '', point: [] } },
  { key: 'thermometer', value: { img: '', point: [] } },
  { key: 'summaryText', value: 'Great job taking your temperature!' },
];

/** Fills the form's defaults, nested ones included; `instruction` stays as stored. */
export function fillTemperatureDefaults(params: Record<string, unknown>): void {
  for (const part of ['person', 'thermometer'] as const) {
    // A text or list here would make every field write throw: start the part afresh.
    if (!isPlainObject(params[part])) params[part] = {};
    const picture = params[part] as Record<string, unknown>;
    if (!picture['img']) picture['img'] = '';
    if (!Array.isArray(picture['point'])) picture['point'] = [];
  }
  fillDefaults(params, TEMPERATURE_DEFAULTS.slice(2));
}

@Component({
  selector: 'app-temperature',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, MatFormFieldModule, MatInputModule, MatSelectModule],
  templateUrl: './temperature.html',
  styleUrl: '../form-fields.scss',
})
export class TemperatureSettingsForm extends WidgetSettingsForm implements OnInit {
  ngOnInit(): void {
    fillTemperatureDefaults(this.params());
  }

  protected picture(part: TemperaturePart): TemperaturePicture {
    return this.params()[part] as TemperaturePicture;
  }

  protected coordinate(part: TemperaturePart, at: 0 | 1): number | null {
    return this.picture(part).point[at] ?? null;
  }

  /** Writes one element of a hotspot: a number, or null for an emptied field. */
  writeCoordinate(part: TemperaturePart, at: 0 | 1, value: number | null): void {
    const point = this.picture(part).point;
    // An element never typed before this one goes out as null, not as a hole.
    for (let i = point.length; i < at; i++) point[i] = null;
    point[at] = value;
  }
}
