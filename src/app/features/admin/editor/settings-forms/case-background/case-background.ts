/*
 * Edits one setting, the file name of a background video, and shows a hint when the name already
 * ends in ".mp4". The input writes straight into the params object, and the hint is worked out
 * from that same value.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { DefaultRow, fillDefaults } from '../fill-defaults';
import { WidgetSettingsForm } from '../widget-settings-form';

/**
 * An empty name shows no hint.
 */
export const CASE_BACKGROUND_DEFAULTS: readonly DefaultRow[] = [{ key: 'background', value: '' }];

export const MP4_HINT = 'The widget adds .mp4 itself';

/** The learner's widget appends ".mp4", so a name typed with it would be asked for twice. */
export function endsInMp4(name: unknown): boolean {
  // Trimmed for the test only, so 'lobby.mp4 ' matches while the stored name keeps its space.
  return typeof name === 'string' && /\.mp4$/i.test(name.trim());
}

@Component({
  selector: 'app-case-background',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, MatFormFieldModule, MatInputModule],
  template: `
    <mat-form-field class="full">
      <mat-label>Background Video filename (mp4)</mat-label>
      <input matInput [(ngModel)]="params()['background']" />
      @if (hasEnding) {
        <mat-hint>{{ hint }}</mat-hint>
      }
    </mat-form-field>
  `,
  styleUrl: '../form-fields.scss',
})
export class CaseBackgroundSettingsForm extends WidgetSettingsForm implements OnInit {
  /**
   * A template can read only members of its class, hence this copy of the constant.
   */
  protected readonly hint = MP4_HINT;

  ngOnInit(): void {
    fillDefaults(this.params(), CASE_BACKGROUND_DEFAULTS);
  }

  protected get hasEnding(): boolean {
    return endsInMp4(this.params()['background']);
  }
}
