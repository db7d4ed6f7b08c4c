/*
 * Settings form for a widget with a countdown, an instruction and a summary text. On init it fills
 * the params record from the default rows, and the rendered fields then edit that same record.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { DefaultRow, fillDefaults } from '../fill-defaults';
import { WidgetSettingsForm } from '../widget-settings-form';

// The countdown has no default here: the widget counts 10 seconds without one.
export const SNEEZE_DEFAULTS: readonly DefaultRow[] = [
  { key: 'instruction', value: 'Drag the arm towards the head' },
  { key: 'summaryText', value: 'Great job sneezing into your arm!' },
];

@Component({
  selector: 'app-sneeze',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, MatFormFieldModule, MatInputModule],
  templateUrl: './sneeze.html',
  styleUrls: ['../form-fields.scss', './sneeze.scss'],
})
export class SneezeSettingsForm extends WidgetSettingsForm implements OnInit {
  ngOnInit(): void {
    // The result is not used: the defaults are written into the params object itself.
    fillDefaults(this.params(), SNEEZE_DEFAULTS);
  }
}
