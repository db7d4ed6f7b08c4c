/*
 * Shows a list of contacts to call, in one of two layouts chosen by the window's width. A call
 * with the right name completes the run; any other opens a guide through ProgressService, and the
 * phone steps behind it until the guide's callback fires. Settings and window width feed computed
 * signals, so the contacts, the layout, the top picture and the load status follow them without
 * further calls.
 */
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { PreLoaderDirective } from '@shared/widget-kit/pre-loader/pre-loader.directive';
import { ProgressService } from '../../services';
import { completeUnplayable } from '../frame/widget-frame';
import { injectWidgetRun } from '../widget-run';
import { canBeWon, isNarrow, isRightCall } from './phone-rules';

interface PhoneSettings {
  allContacts: string[];
  correct: string;
  guide_img: string;
  incorrect_message: string;
}

@Component({
  selector: 'app-phone',
  imports: [ImgStorageDirective, PreLoaderDirective],
  templateUrl: './phone.html',
  styleUrl: './phone.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.behind-guide]': 'guideOpen()' },
})
export class PhoneWidget {
  private readonly progressService = inject(ProgressService);
  private readonly run = injectWidgetRun<PhoneSettings>({
    allContacts: [],
    correct: '',
    guide_img: '',
    incorrect_message: '',
  });

  protected readonly contacts = computed(() => {
    // Tolerates bad settings: a value that is not an array gives no contacts, and a null entry
    // becomes an empty name.
    const list = this.run.settings().allContacts;
    return Array.isArray(list) ? list.map((name) => String(name ?? '')) : [];
  });
  /**
   * Read once here and again at each resize; the layout changes when the width crosses 816.
   */
  protected readonly screenWidth = signal(window.innerWidth);
  protected readonly widthState = computed(() => isNarrow(this.screenWidth()));

  /** The wrong-call guide sits at the bottom of the screen; the phone steps behind it until accepted. */
  protected readonly guideOpen = signal(false);
  private readonly rendered = signal(false);
  /** The picture at the top of the shown layout, which the splash waits for. */
  private readonly loadedPicture = signal('');
  protected readonly topPicture = computed(() =>
    this.widthState() ? 'widgets/phone/notification-bar.png' : 'widgets/phone/mobile_full.png',
  );
  /**
   * Undefined before the first render, then 'loading' until the picture of the current layout has
   * reported. Crossing the width border changes topPicture, so the status returns to 'loading'
   * until the other picture's path arrives.
   */
  protected readonly loadStatus = computed(() => {
    if (!this.rendered()) return undefined;
    return this.loadedPicture() === this.topPicture() ? '' : 'loading';
  });

  constructor() {
    afterNextRender(() => this.rendered.set(true));
    this.run.listen(window, 'resize', () => this.onResize());
    // Without a matching contact no call could ever end the widget, so it is completed as
    // unplayable instead of leaving the learner stuck.
    if (!canBeWon(this.contacts(), String(this.run.settings().correct ?? ''))) {
      completeUnplayable(this.run, 'Phone', 'has no contact that is the one to call');
    }
  }

  protected onResize(): void {
    this.screenWidth.set(window.innerWidth);
  }

  protected pictureLoaded(path: string): void {
    this.loadedPicture.set(path);
  }

  protected callContact(name: string): void {
    const s = this.run.settings();
    if (isRightCall(name, s.correct)) {
      this.run.complete();
      return;
    }
    // After the run has ended, a wrong call must not open the guide.
    if (this.run.ended()) return;
    // Set before the request, so that the accept callback is what clears it last.
    this.guideOpen.set(true);
    this.progressService.openGuide(s.guide_img, s.incorrect_message, () =>
      this.guideOpen.set(false),
    );
  }
}
