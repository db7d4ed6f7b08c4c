import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { CheckButtonComponent } from '@shared/widget-kit/check-button/check-button';
import { GuideComponent } from '@shared/widget-kit/guide/guide';
import { ProgressService } from '../../services';
import { completeUnplayable, widgetPicture } from '../frame/widget-frame';
import { injectWidgetRun } from '../widget-run';
import {
  answerOptions,
  pickAnswer,
  questionAnswer,
  type QuestionAnswerOption,
} from './question-rules';
import { QuestionService } from './question.service';

interface QuestionSettings {
  question: string;
  multiple: boolean;
  answers: unknown;
}

/** A question with its answers; the choice goes to the server and the widget completes once it is stored. */
@Component({
  selector: 'app-question',
  imports: [CheckButtonComponent, GuideComponent, ImgStorageDirective],
  templateUrl: './question.html',
  styleUrl: './question.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionWidget {
  private readonly progressService = inject(ProgressService);
  private readonly questionService = inject(QuestionService);
  private readonly run = injectWidgetRun<QuestionSettings>({
    question: '',
    multiple: false,
    answers: [],
  });

  // Read once at the start: the editor may change the record it previews under the run.
  private readonly settings = this.run.settings();
  protected readonly question = String(this.settings.question ?? '');
  protected readonly answers: readonly QuestionAnswerOption[] = answerOptions(
    this.settings.answers,
  );
  private readonly multiple = this.settings.multiple === true;

  protected readonly userAnswers = signal<boolean[]>(this.answers.map(() => false));
  protected readonly showGuide = computed(() => this.userAnswers().some(Boolean));
  protected readonly guideText = signal('');
  /** An answer is on its way: the arrow waits for its reply. */
  private readonly sending = signal(false);

  constructor() {
    if (!this.answers.length) completeUnplayable(this.run, 'Question', 'has no answers');
  }

  protected picture(answer: QuestionAnswerOption): string {
    return widgetPicture('question', answer.img);
  }

  answerClick(answer: QuestionAnswerOption, index: number): void {
    const picks = pickAnswer(this.userAnswers(), index, this.multiple);
    this.userAnswers.set(picks);
    // Unpicking keeps the text of the answer picked last.
    if (picks[index]) this.guideText.set(String(answer.guideTxt ?? ''));
  }

  continue(): void {
    if (this.sending() || this.run.ended() || !this.showGuide()) return;
    const body = questionAnswer(
      this.progressService.programId,
      this.run.instance()?._id,
      this.userAnswers(),
    );
    this.sending.set(true);
    const reply = this.questionService.sendAnswer(body).subscribe({
      next: (answer) => {
        this.sending.set(false);
        if (answer.result === 'OK') this.run.complete();
      },
      // The snack bar has told the learner; the arrow sends again.
      error: () => this.sending.set(false),
    });
    this.run.onCleanup(() => reply.unsubscribe());
  }
}
