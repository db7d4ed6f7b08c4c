/*
 * Draws the one-field form that edits a duration. On init it fills the record from its defaults
 * table, and from then on the number input writes straight into that same object.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { DefaultRow, fillDefaults } from '../fill-defaults';
import { WidgetSettingsForm } from '../widget-settings-form';

/**
 * Without a rule the falsy one applies, so a stored 0 becomes 1 when the form opens.
 */
export const EYES_BLINK_DEFAULTS: readonly DefaultRow[] = [{ key: 'duration', value: 1 }];

@Component({
  selector: 'app-eyes-blink',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, MatFormFieldModule, MatInputModule],
  template: `
    <mat-form-field class="full">
      <mat-label>Duration</mat-label>
      <input matInput type="number" [(ngModel)]="params()['duration']" />
    </mat-form-field>
  `,
  styleUrl: '../form-fields.scss',
})
export class EyesBlinkSettingsForm extends WidgetSettingsForm implements OnInit {
  ngOnInit(): void {
    fillDefaults(this.params(), EYES_BLINK_DEFAULTS);
  }
}
