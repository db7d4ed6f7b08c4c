/*
 * Requests one company's answer counts when the dialog is created and keeps them in signals for
 * the template. A filled list goes to the questions signal, while an "OK" reply without one turns
 * the data flag to false. A refusal or a failed request changes neither signal.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { CompaniesAdminService } from '../companies-admin.service';
import { CompanyQuestionStats, CompanyRow } from '../company';

/** How the users of one company answered the case questions, as the server counted it. */
@Component({
  selector: 'app-company-answers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatCardModule, MatDialogModule],
  templateUrl: './company-answers.html',
  styleUrl: './company-answers.scss',
})
export class CompanyAnswersComponent {
  private readonly usersService = inject(CompaniesAdminService);
  private readonly dialogRef = inject<MatDialogRef<CompanyAnswersComponent, boolean>>(MatDialogRef);
  readonly company = inject<CompanyRow>(MAT_DIALOG_DATA);

  readonly questions = signal<CompanyQuestionStats[]>([]);
  /** Set to false only by an "OK" reply without questions. */
  readonly isDataFound = signal<boolean | undefined>(undefined);

  constructor() {
    // A missing row or a null code is sent as an empty string, not as the text "null". The destroy
    // hook drops a reply that arrives after the dialog is gone.
    this.usersService
      .getCompanyAnswers(String(this.company?.companyCode ?? ''))
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (reply) => {
          if (reply.result !== 'OK') return;
          // Anything but an array counts as no questions.
          const questions = Array.isArray(reply.questions) ? reply.questions : [];
          if (questions.length) this.questions.set(questions);
          else this.isDataFound.set(false);
        },
        error: () => undefined,
      });
  }

  /** A list is written as the server's items joined by ",". */
  correct(entry: CompanyQuestionStats): string {
    // A null or undefined answer becomes empty text.
    return String(entry.correctAnswers ?? '');
  }

  close(): void {
    this.dialogRef.close(true);
  }
}
