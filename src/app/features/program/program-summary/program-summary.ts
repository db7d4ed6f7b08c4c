/*
 * Shows a program's closing checklist and passes the confirmation on. The items come from the
 * program input and are normalised before the template sees them, while the button label goes by
 * the program held in ProgramService. Accepting is left to that service, together with the demo
 * flag.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { CdkTrapFocus } from '@angular/cdk/a11y';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { Program } from '@core/models';
import { ProgramService } from '../services/program.service';

export interface SummaryPageItem {
  txt: string;
  isChecked: boolean;
}

/** The program's closing checklist. */
@Component({
  selector: 'app-program-summary',
  imports: [CdkTrapFocus, MatButtonModule, MatIconModule],
  templateUrl: './program-summary.html',
  styleUrl: './program-summary.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgramSummaryComponent {
  protected readonly programService = inject(ProgramService);

  readonly program = input<Program | null>(null);
  readonly isDemo = input(false);

  /**
   * Anything but an array gives an empty checklist, so the template can loop over the result
   * without a check.
   */
  protected readonly items = computed<SummaryPageItem[]>(() => {
    const items = this.program()?.summaryPageItems;
    return Array.isArray(items)
      ? items.map((item) => {
          // A null entry is treated as an empty record and becomes an unchecked item without text,
          // which keeps the other items at their positions.
          const record = (item ?? {}) as Partial<SummaryPageItem>;
          return {
            txt: typeof record.txt === 'string' ? record.txt : '',
            isChecked: !!record.isChecked,
          };
        })
      : [];
  });

  /**
   * Says "Continue" while a final message or a certificate can still follow; with neither allowed,
   * this is the last step and it says "Done".
   */
  protected readonly buttonText = computed(() => {
    const held = this.programService.program;
    return held.allowFinalMessage || held.allowCertificate ? 'Continue' : 'Done';
  });

  protected accept(): void {
    this.programService.acceptSummary(this.isDemo());
  }
}
