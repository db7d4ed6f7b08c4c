/*
 * Turns the program service's messages into a guide the learner can dismiss. Every message, empty
 * ones too, refreshes the picture settings from the program, and the computed values then give the
 * picture either to the prompt or to a separate character, not to both. Dismissing closes the
 * guide first and then tells the service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { GuideComponent } from '@shared/widget-kit/guide/guide';
import { ProgramService } from '../services/program.service';

/** A picture name under "guide/", PNG when it names no type. */
export function guidePicture(name: string): string {
  // "doctor" becomes "guide/doctor.png" and "nurse.jpg" becomes "guide/nurse.jpg"; a dot anywhere
  // in the name counts as a type.
  return 'guide/' + (name.includes('.') ? name : name + '.png');
}

/**
 * Zero, negative and non-numeric values all give the fallback, undefined included, since it
 * converts to NaN.
 */
function positive(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The program's guide: shows each message the program service publishes until the learner taps on. */
@Component({
  selector: 'app-cases-guide',
  imports: [ImgStorageDirective, GuideComponent],
  templateUrl: './cases-guide.html',
  styleUrl: './cases-guide.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CasesGuideComponent {
  private readonly programService = inject(ProgramService);

  readonly isPortrait = input(false);

  protected readonly isActive = signal(false);
  protected readonly message = signal('');
  protected readonly img = signal('');
  protected readonly guidePosition = signal('');
  private readonly guideImgHeight = signal<number | undefined>(undefined);
  private readonly guideImgHeightP = signal<number | undefined>(undefined);
  /** Bumped on every opening so the character drops in again. */
  protected readonly openings = signal(0);

  /** The prompt carries the picture only when the program places it. */
  protected readonly promptImg = computed(() =>
    this.img() && this.guidePosition() ? this.img() : '',
  );
  protected readonly promptHeight = computed(() =>
    this.isPortrait() ? this.guideImgHeightP() : this.guideImgHeight(),
  );
  protected readonly character = computed(() =>
    this.img() && !this.guidePosition() ? guidePicture(this.img()) : '',
  );
  /**
   * Unlike promptHeight, which may be undefined, this always yields a number: with no height set,
   * 30 in portrait and 40 otherwise.
   */
  protected readonly characterHeight = computed(() =>
    this.isPortrait() ? positive(this.guideImgHeightP(), 30) : positive(this.guideImgHeight(), 40),
  );

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, so the subscription
    // belongs in the constructor.
    this.programService.guideMessage.pipe(takeUntilDestroyed()).subscribe((text) => {
      if (text) this.showMessage(text);
      else this.isActive.set(false);
      // Read anew for each message. The signals are set in the same synchronous run as the
      // message, so a render sees them together.
      const program = this.programService.program;
      this.img.set(typeof program['guideImg'] === 'string' ? program['guideImg'] : '');
      this.guidePosition.set(
        typeof program['guidePosition'] === 'string' ? program['guidePosition'] : '',
      );
      this.guideImgHeight.set(numberOrUndefined(program['guideImgHeight']));
      this.guideImgHeightP.set(numberOrUndefined(program['guideImgHeightP']));
    });
  }

  private showMessage(text: string): void {
    this.message.set(text);
    this.isActive.set(true);
    // Setting an equal text does not notify, but the count changes with each opening.
    this.openings.update((n) => n + 1);
  }

  continue(): void {
    // Closing comes first: if the service published the next message from within onClosedGuide,
    // closing afterwards would hide it.
    this.isActive.set(false);
    this.programService.onClosedGuide();
  }
}

function numberOrUndefined(value: unknown): number | undefined {
  // Numeric strings such as "30" are dropped here, not converted.
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
