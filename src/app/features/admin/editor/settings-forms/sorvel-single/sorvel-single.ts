/*
 * Settings form with one choice, the tray picture. On init a record without a tray gets the
 * default one, and a choice in the select stores the option's value under `backgroundImage`.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { DefaultRow, fillDefaults } from '../fill-defaults';
import { WidgetSettingsForm } from '../widget-settings-form';

export interface TrayOption {
  displayName: string;
  value: string;
}

export const SORVEL_SINGLE_DEFAULTS: readonly DefaultRow[] = [
  { key: 'backgroundImage', value: 'cafeteria_tray' },
];

@Component({
  selector: 'app-sorvel-single',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, MatFormFieldModule, MatSelectModule],
  templateUrl: './sorvel-single.html',
  styleUrl: './sorvel-single.scss',
})
export class SorvelSingleSettingsForm extends WidgetSettingsForm implements OnInit {
  /**
   * The select shows `displayName` and the params hold `value`. The default row must match one of
   * these values, or a new record would open with an empty select.
   */
  readonly trayOptions: readonly TrayOption[] = [
    { displayName: 'Cafeteria Tray', value: 'cafeteria_tray' },
    { displayName: 'Hospital Room Tray', value: 'hospital_room_tray' },
  ];

  ngOnInit(): void {
    // A value outside the two trays is kept: the select shows empty and it is saved as stored.
    fillDefaults(this.params(), SORVEL_SINGLE_DEFAULTS);
  }
}
