import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize, timer } from 'rxjs';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { EditorApiService } from '../../services/editor-api.service';
import { EditWidgetService } from '../../widgets-list/edit-widget/edit-widget.service';
import { DefaultRow, fillDefaults, isPlainObject } from '../fill-defaults';
import { WidgetSettingsForm } from '../widget-settings-form';
import { SummaryRow, calculatePercents, calculateResponds, summaryRows } from './answer-summary';

export const QUESTION_FOLDER = 'widgets/question/';
const CARDS_WAIT_MS = 500;

export const QUESTION_DEFAULTS: readonly DefaultRow[] = [
  { key: 'question', value: '' },
  { key: 'multiple', value: false },
  // A null or other non-list answers would break the cards and the summary.
  { key: 'answers', value: [] },
];

export interface QuestionAnswerSetting {
  txt?: string;
  img?: string;
  isCorrect?: boolean;
  guideTxt?: string;
}

@Component({
  selector: 'app-question',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its own instance: the dialog's is busy saving while this one reads the answers.
  providers: [EditWidgetService],
  imports: [
    FormsModule,
    MatButtonModule,
    MatCardModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatSelectModule,
  ],
  templateUrl: './question.html',
  styleUrls: ['../form-fields.scss', './question.scss'],
})
export class QuestionSettingsForm extends WidgetSettingsForm implements OnInit {
  private readonly editWidgetService = inject(EditWidgetService);
  private readonly editorApiService = inject(EditorApiService);
  private readonly destroyRef = inject(DestroyRef);

  readonly imgList = signal<string[]>([]);
  readonly answersForSummary = signal<SummaryRow[]>([]);
  readonly usersAnswersLength = signal(0);
  /**
   * The answer cards wait until the counts (or their failure) have been painted, at most
   * `CARDS_WAIT_MS`: they are the heavy part of the form, and the summary should not wait for
   * them to render.
   */
  readonly cardsShown = signal(false);
  // Answers are added and removed in place, so the view is told of each change through this tick.
  private readonly changes = signal(0);

  ngOnInit(): void {
    const params = fillDefaults(this.params(), QUESTION_DEFAULTS);
    // An entry that is no record (null, a text) gets an empty one in its place, so its card
    // draws and learners' picks keep their positions.
    const answers = params['answers'] as unknown[];
    answers.forEach((answer, i) => {
      if (!isPlainObject(answer)) answers[i] = {};
    });
    this.answersForSummary.set(summaryRows(params['answers'] as unknown[]));
    this.editorApiService
      .getImages(QUESTION_FOLDER)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (names) => this.imgList.set(names), error: () => undefined });
    const id = this._id();
    if (!id) {
      this.cardsShown.set(true);
      return;
    }
    timer(CARDS_WAIT_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.cardsShown.set(true));
    this.editWidgetService
      .getQuestionWidgetAnswers(id)
      .pipe(
        finalize(() => this.showCardsAfterNextFrame()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (reply.result === 'OK' && Array.isArray(reply.answers))
            this.calculateResponds(reply.answers);
        },
        // Already shown by the shared error handling; the summary stays uncounted.
        error: () => undefined,
      });
  }

  /** Two frames on: the frame that paints the counts stays light. */
  private showCardsAfterNextFrame(): void {
    const frame =
      typeof requestAnimationFrame === 'function'
        ? (run: () => void) => requestAnimationFrame(run)
        : (run: () => void) => setTimeout(run, 16);
    frame(() => frame(() => this.cardsShown.set(true)));
  }

  protected get answers(): QuestionAnswerSetting[] {
    this.changes();
    return this.params()['answers'] as QuestionAnswerSetting[];
  }

  /** Only a stored `true` shows as ticked. */
  protected get multiple(): boolean {
    return this.params()['multiple'] === true;
  }

  /** The filled share of a row's bar: never past its end, whatever the records hold. */
  protected barWidth(row: SummaryRow): number {
    return Math.min(100, Number(row.percent) || 0);
  }

  calculateResponds(records: readonly unknown[]): void {
    const counted = calculateResponds(this.answersForSummary(), records);
    this.usersAnswersLength.set(counted.respondents);
    this.answersForSummary.set(counted.rows);
  }

  calculatePercents(total: number): void {
    this.answersForSummary.set(calculatePercents(this.answersForSummary(), total));
  }

  addAnswer(): void {
    this.answers.push({ txt: '', img: '', isCorrect: true, guideTxt: '' });
    this.changes.update((n) => n + 1);
  }

  remove(position: number): void {
    this.answers.splice(position, 1);
    this.changes.update((n) => n + 1);
  }
}
