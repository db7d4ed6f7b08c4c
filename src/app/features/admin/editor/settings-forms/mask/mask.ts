/*
 * Provides the settings form of the mask widget, filling missing texts in params on init and
 * leaving the editing to the fields of its template.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { DefaultRow, fillDefaults } from '../fill-defaults';
import { WidgetSettingsForm } from '../widget-settings-form';

export const MASK_DEFAULTS: readonly DefaultRow[] = [
  { key: 'instruction', value: 'Drag the mask to the indicated area to put it on.' },
  { key: 'summaryText', value: 'Great job using the mask!' },
];

@Component({
  selector: 'app-mask',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, MatFormFieldModule, MatInputModule],
  templateUrl: './mask.html',
  styleUrl: '../form-fields.scss',
})
export class MaskSettingsForm extends WidgetSettingsForm implements OnInit {
  /**
   * Angular runs this before it first renders the form's own template, so the fields start with
   * the default texts and not with undefined.
   */
  ngOnInit(): void {
    fillDefaults(this.params(), MASK_DEFAULTS);
  }
}
