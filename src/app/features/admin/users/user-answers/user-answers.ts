/*
 * Loads one user's answers when the dialog opens and turns each into a card of three plain texts.
 * The values of a reply have no fixed type, so answerText flattens them before they reach the
 * signal. A refused or failed request changes neither signal, which keeps it distinct from an
 * empty list.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { recordsOf } from '@core/models';
import { UserAnswer, UsersAdminService } from '../users-admin.service';

/** A value as the cards show it: a list joined by ",", anything missing as nothing. */
export function answerText(value: unknown): string {
  // Nested lists flatten through the recursion, and a missing entry keeps its place: [1, null,
  // ["a", true]] becomes "1,,a,true".
  if (Array.isArray(value)) return value.map(answerText).join(',');
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Plain objects end here too, so "[object Object]" is never shown.
  return '';
}

interface AnswerCard {
  question: string;
  answers: string;
  correctAnswers: string;
}

/** One user's answers, question by question, with the correct answer. */
@Component({
  selector: 'app-user-answers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatCardModule, MatDialogModule],
  templateUrl: './user-answers.html',
  styleUrl: './user-answers.scss',
})
export class UserAnswersComponent implements OnInit {
  private readonly usersService = inject(UsersAdminService);
  private readonly dialogRef = inject<MatDialogRef<UserAnswersComponent, boolean>>(MatDialogRef);
  /**
   * Missing dialog data gives an empty text instead of "null" or "undefined".
   */
  readonly userId = String(inject(MAT_DIALOG_DATA) ?? '');

  readonly answers = signal<AnswerCard[]>([]);
  /** Unset until a good reply: only an empty good reply says "No answers found". */
  readonly isDataFound = signal<boolean | undefined>(undefined);

  ngOnInit(): void {
    this.usersService.getUserAnswers(this.userId).subscribe({
      next: (reply) => {
        if (reply.result !== 'OK') return;
        const list = recordsOf<UserAnswer>(reply.answers);
        if (!list.length) {
          this.isDataFound.set(false);
          return;
        }
        // isDataFound stays undefined on this path; the filled list itself tells that there are
        // answers.
        this.answers.set(
          list.map((a) => ({
            question: answerText(a.question),
            answers: answerText(a.answers),
            correctAnswers: answerText(a.correctAnswers),
          })),
        );
      },
      error: () => undefined,
    });
  }

  close(): void {
    this.dialogRef.close(true);
  }
}
