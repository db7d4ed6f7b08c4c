/*
 * Edits a screen widget's texts and its list of options in place within `params`. Initialisation
 * fills the defaults and reduces `options` to a list of records; from then on the getter hands out
 * the stored array itself, so `add` and `delete` change what will be saved without writing
 * anything back.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTooltipModule } from '@angular/material/tooltip';
import { DefaultRow, fillDefaults, keepRecordEntries } from '../fill-defaults';
import { WidgetSettingsForm } from '../widget-settings-form';

/** A stored option may lack a field; the form writes all three for the options it adds. */
export interface ScreenOption {
  name?: string;
  desc?: string;
  checked?: boolean;
}

export const SCREEN_DEFAULTS: readonly DefaultRow[] = [
  { key: 'title', value: '' },
  { key: 'hint', value: 'Make sure you click on all the boxes on the left.' },
  { key: 'finishButton', value: 'Leave computer' },
  { key: 'options', value: [] },
];

@Component({
  selector: 'app-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MatButtonModule,
    MatCardModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatTooltipModule,
  ],
  templateUrl: './screen.html',
  styleUrls: ['../form-fields.scss', './screen.scss'],
})
export class ScreenSettingsForm extends WidgetSettingsForm implements OnInit {
  ngOnInit(): void {
    fillDefaults(this.params(), SCREEN_DEFAULTS);
    // Has to happen before the view reads `options`, since the getter's cast checks nothing and a
    // null entry would break reading `name` from it.
    keepRecordEntries(this.params(), 'options');
  }

  protected get options(): ScreenOption[] {
    return this.params()['options'] as ScreenOption[];
  }

  add(): void {
    // A fresh object per call gives each option its own identity, which `delete` relies on.
    this.options.push({ name: '', desc: '', checked: false });
  }

  /** Removes this very record: two options may carry the same texts. */
  delete(option: ScreenOption): void {
    const at = this.options.indexOf(option);
    // `indexOf` gives -1 for a record that is not in the list, and `splice(-1, 1)` would then
    // remove the last option.
    if (at >= 0) this.options.splice(at, 1);
  }
}
