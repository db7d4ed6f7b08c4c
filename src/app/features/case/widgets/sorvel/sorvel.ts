/*
 * Runs the hand-rub game from its opening guide to its end. Once the gate has shown the widget, a
 * poll notices it and schedules a timed sequence of step signals, and the last step wires the
 * right hand for dragging and turning. Pressing that hand starts a ticking count, letting go too
 * early clears it, and the tick that reports done closes the game through the gate. The press,
 * release and tick handlers share germsKilled, animationCount and stopRub, so changes to one of
 * them affect the others.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { gsap } from 'gsap';
import { sleepingGsapContext } from '@shared/widget-kit/gsap-idle';
import { CaseService } from '@core/case/case.service';
import { ShorterWidgetsService } from '@core/case/shorter-widgets.service';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { GuideComponent } from '@shared/widget-kit/guide/guide';
import { germPicture } from '@shared/widget-kit/hygiene';
import { focusIfLost, moveAndTurn } from '@shared/widget-kit/hygiene/move-and-turn';
import { startShorterRun } from '../frame/shorter-run';
import { injectRenderSoon } from '@shared/simulator/render-soon';
import { injectWidgetRun } from '../widget-run';
import {
  POLL_MS,
  RUB_TICK_MS,
  SORVEL_GERMS,
  SORVEL_SEQUENCE,
  packetPlace,
  rubTick,
  trayOf,
  type SorvelStep,
} from './sorvel-rules';

interface SorvelParams {
  doctorText?: unknown;
  backgroundImage?: unknown;
}

const SORVEL_GEL = 'sorvel_gel';

/** One packet of gel: a scripted tear-and-drop, then the learner rubs the hands for 3 s. */
@Component({
  selector: 'app-sorvel',
  imports: [GuideComponent, ImgStorageDirective],
  templateUrl: './sorvel.html',
  styleUrl: './sorvel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ShorterWidgetsService],
})
export class SorvelWidget implements AfterViewInit {
  private readonly run = injectWidgetRun<SorvelParams>({});
  private readonly caseService = inject(CaseService);
  private readonly shorterWidgetsService = inject(ShorterWidgetsService);
  /**
   * The callback writes showWidget, which is initialised further down, so it must not be called
   * before construction has passed that field. showGuide below reads this gate, so the gate has to
   * stay above it.
   */
  private readonly gate = startShorterRun(
    this.run,
    this.shorterWidgetsService,
    () => this.showWidget.set(true),
    injectRenderSoon(),
  );
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected readonly germs = SORVEL_GERMS;
  protected readonly germPicture = germPicture;
  protected readonly guideTxt = String(this.run.settings().doctorText ?? '');
  protected readonly positioningData = packetPlace(this.caseService.getPersistentData(SORVEL_GEL));
  /** Held for the tray choice; no screen of this game shows a tray. */
  protected readonly backgroundImage = trayOf(this.run.settings().backgroundImage);

  protected readonly showGuide = this.gate.showGuide;
  protected readonly showWidget = signal(false);
  protected readonly didClickSorvel = signal(false);
  /**
   * The class switches these on and never off, so a later step adds to the earlier ones instead of
   * replacing them.
   */
  protected readonly steps: Record<SorvelStep, ReturnType<typeof signal<boolean>>> = {
    startRotation: signal(false),
    doSplit: signal(false),
    shouldDrop: signal(false),
    showScrubHands: signal(false),
  };
  protected readonly germDisappearState = signal<'inactive' | 'active'>('inactive');
  protected readonly leftTurn = signal(0);

  private readonly rightHolder = viewChild<ElementRef<HTMLElement>>('rightHolder');
  private readonly rightHand = viewChild<ElementRef<HTMLElement>>('rightHand');
  private readonly rightBounds = viewChild<ElementRef<HTMLElement>>('rightBounds');

  private readonly gsap = sleepingGsapContext(
    this.run,
    gsap.context(() => undefined, this.host),
  );
  /**
   * Set by the tick that ends the rub; from then on a release no longer brings the germs back.
   */
  private germsKilled = false;
  private animationCount = 0;
  private stopRub: (() => void) | null = null;

  constructor() {
    this.run.lockScroll();
  }

  ngAfterViewInit(): void {
    // The poll stops itself before it starts the sequence, so one showing of the widget leads to
    // one start.
    const stopPoll = this.run.interval(() => {
      if (!this.showWidget()) return;
      stopPoll();
      this.useSorvel();
    }, POLL_MS);
  }

  protected acceptPrompt(): void {
    this.gate.accept();
  }

  private useSorvel(): void {
    if (this.didClickSorvel()) return;
    this.didClickSorvel.set(true);
    // The timeouts are all set in this one pass, so `at` counts from the start of the sequence,
    // not from the previous step.
    for (const { at, step } of SORVEL_SEQUENCE) {
      this.run.timeout(() => {
        this.steps[step].set(true);
        // The extra timer turn leaves the view time to render the hands; read too early, the view
        // queries could be undefined and prepWipeHands would return without wiring the drag.
        if (step === 'showScrubHands') this.run.timeout(() => this.prepWipeHands(), 0);
      }, at);
    }
  }

  private prepWipeHands(): void {
    const holder = this.rightHolder()?.nativeElement;
    const picture = this.rightHand()?.nativeElement;
    const bounds = this.rightBounds()?.nativeElement;
    if (!holder || !picture || !bounds) return;
    this.gsap.add(() => {
      moveAndTurn({
        holder,
        picture,
        bounds,
        minAngle: 0,
        maxAngle: 20,
        onPress: () => {
          this.germDisappearState.set('active');
          this.startTimer();
        },
        // The left hand mirrors the right one: a turn of 20 degrees gives -20 here.
        onTurn: (angle) => this.leftTurn.set(-angle),
        onRelease: () => {
          if (this.germsKilled) return;
          this.germDisappearState.set('inactive');
          this.stopTimer();
        },
      });
    });
    focusIfLost(holder);
  }

  private startTimer(): void {
    // Stops a running interval first, so two presses without a release between them do not count
    // twice as fast.
    this.stopRub?.();
    this.stopRub = this.run.interval(() => {
      const tick = rubTick(this.animationCount);
      if (tick.done) {
        this.germsKilled = true;
        this.stopRub?.();
        this.finish();
      }
      this.animationCount = tick.count;
    }, RUB_TICK_MS);
  }

  private stopTimer(): void {
    this.stopRub?.();
    this.stopRub = null;
    // Back to zero means the rub must be unbroken: time gathered before an early release is lost.
    this.animationCount = 0;
  }

  private finish(): void {
    this.gate.finish();
  }
}
