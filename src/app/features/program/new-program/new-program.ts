/*
 * Shows a program as a stack of overlapping cards and keeps that stack in step with the server's
 * replies. Loading and resetting both end in takeReply, which fills the signals the template reads
 * and finally bumps layoutRequest. That wakes the render effect, which measures the first card,
 * sets the margins and pulls the current card out once. Finishing the scratch-off plays the unlock
 * animation, and only its end sets introDone. Both animations live in one GSAP context, which is
 * reverted when the component is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  NgZone,
  OnInit,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { gsap } from 'gsap';
import { Observable, finalize, map } from 'rxjs';
import { Location, Program, ProgramGameReply, recordsOf } from '@core/models';
import { AppConfigService } from '@core/shell/app-config.service';
import { BreakPointsService } from '@core/shell/breakpoints.service';
import { DemoProgramService } from '@core/data/demo-program.service';
import { ViewTitleService } from '@core/shell/view-title.service';
import { sharedAnimations } from '@shared/animations/shared-animations';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { RotateDeviceComponent } from '@shared/playing-frame/rotate-device/rotate-device';
import { DemoProgramComponent } from '@shared/scratch-off/demo-program/demo-program';
import { DelayedRenderDirective } from '@shared/widget-kit/delayed-render/delayed-render.directive';
import { WidgetCardComponent } from '@shared/widget-kit/widget-card/widget-card';
import { CasesGuideComponent } from '../cases-guide/cases-guide';
import { IntroVideoComponent } from '../intro-video/intro-video';
import { ProgramFinalComponent } from '../program-final/program-final';
import { ProgramSummaryComponent } from '../program-summary/program-summary';
import { ResetProgramComponent } from '../reset-program/reset-program';
import { ProgramService } from '../services/program.service';
import { injectProgramPlay, introCaseOf } from '../services/program-play';
import { filterLocationsWithEqualName } from '../services/stage-rule';
import { StackLayout, firstUnpassed, marginProperty, stackLayout } from './card-stack';

/** A program as a stack of cards: only the first unfinished card can be played. */
@Component({
  selector: 'app-new-program',
  imports: [
    RotateDeviceComponent,
    DemoProgramComponent,
    IntroVideoComponent,
    CasesGuideComponent,
    ProgramSummaryComponent,
    ProgramFinalComponent,
    ResetProgramComponent,
    DelayedRenderDirective,
    WidgetCardComponent,
    ImgStorageDirective,
    MatButtonModule,
    MatIconModule,
  ],
  templateUrl: './new-program.html',
  styleUrl: './new-program.scss',
  animations: sharedAnimations,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewProgramComponent implements OnInit {
  protected readonly programService = inject(ProgramService);
  private readonly demoProgramService = inject(DemoProgramService);
  private readonly play = injectProgramPlay();
  private readonly appConfig = inject(AppConfigService);
  private readonly viewTitle = inject(ViewTitleService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cards = viewChildren<ElementRef<HTMLElement>>('card');

  /**
   * Read once from the route snapshot in the constructor, so a later change of the route parameter
   * on the same instance is not picked up.
   */
  protected readonly programId: string;
  protected readonly isDemo = signal(false);
  readonly program = signal<Program | null>(null);
  protected readonly currentStage = signal(0);
  readonly hasSeenVideo = signal(false);
  /** The stack: card i shows location i. */
  readonly locations = signal<Location[]>([]);
  /** The delay-filtered locations, which the stack, the lock and the overlays go by. */
  readonly currentLocations = signal<Location[]>([]);
  /**
   * Index of the first unfinished card. It stays undefined until a reply contains one, and keeps
   * its last value when a later reply has none.
   */
  readonly currentCard = signal<number | undefined>(undefined);
  readonly introDone = signal(false);
  /**
   * Starts true so that the rotate prompt cannot appear before a reply has said whether portrait
   * is allowed.
   */
  protected readonly allowPortrait = signal(true);
  /**
   * Undefined until the breakpoint stream has emitted, which is why rotatePrompt compares with
   * true and the render effect waits for a defined value.
   */
  protected readonly isPortrait = toSignal(
    inject(BreakPointsService).isLandscape.pipe(map((landscape) => !landscape)),
  );
  /** The rotate-device shell shows only its prompt. */
  protected readonly rotatePrompt = computed(
    () => this.isPortrait() === true && !this.allowPortrait(),
  );
  /**
   * Guards resetProgram against a second request while one is running.
   */
  protected readonly resetting = signal(false);
  protected readonly resetMessage = computed(() => {
    return text(this.program()?.['resetProgramMessage']);
  });

  protected readonly startMessage = computed(() => text(this.program()?.['startMessage']));

  /**
   * Measured by positionCardStack and reused by animateCard, so the pull-out returns to the same
   * offset the stack was laid out with.
   */
  private layout: StackLayout | null = null;
  /**
   * The last request whose pull-out was handled, compared by identity. This works because
   * takeReply passes a new object each time.
   */
  private animated: object | null = null;
  /** Bumped by each reply (with the pull-out of the current card) and each orientation change. */
  private readonly layoutRequest = signal({ animate: false }, { equal: () => false });
  /**
   * Collects the tweens made inside add(), so that a single revert() stops them and removes the
   * inline styles they left.
   */
  private readonly gsapContext = gsap.context(() => undefined);

  constructor() {
    // Hides the surrounding navigation, toolbar and footer for this page; the destroy callback
    // below puts the default layout back.
    this.appConfig.setSettings({
      layout: { navigation: 'none', toolbar: 'none', footer: 'none', gameMenu: true },
    });
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((p) => this.showMessage(p));
    this.programId = this.route.snapshot.paramMap.get('programId') ?? '';
    // Runs after rendering because it needs the card elements and their real sizes. It reruns when
    // the request, the card list, the orientation or the current card changes.
    afterRenderEffect(() => {
      const request = this.layoutRequest();
      const cards = this.cards().map((c) => c.nativeElement);
      const portrait = this.isPortrait();
      // Returning before the request is marked as handled keeps it pending: if the reply arrives
      // before the cards are drawn, the pull-out still happens on the run that finds them.
      if (!cards.length || portrait === undefined) return;
      this.positionCardStack(cards, portrait);
      const current = this.currentCard();
      // Once per reply; an orientation change only lays the stack out again.
      if (this.animated === request) return;
      // Marked even when no animation follows. Card 0 has no offset to be pulled out of, so it is
      // skipped.
      this.animated = request;
      if (request.animate && current !== undefined && current !== 0)
        this.animateCard(cards, current);
    });
    this.destroyRef.onDestroy(() => {
      this.gsapContext.revert();
      this.appConfig.setSettings({ layout: this.appConfig.defaultLayout() });
    });
  }

  /**
   * The demo flag must be set first, since both the load call and takeReply read it.
   */
  ngOnInit(): void {
    this.isDemo.set(this.demoProgramService.isDemo);
    this.getFromObservable(this.play.load(this.programId, this.isDemo()));
  }

  /**
   * Shared by load and reset. The DestroyRef is passed explicitly because this runs outside an
   * injection context, where takeUntilDestroyed could not find one itself. finalize also releases
   * the reset guard when a reply is refused by takeReply or the stream ends without one.
   */
  private getFromObservable(stream: Observable<ProgramGameReply>): void {
    stream
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        finalize(() => this.resetting.set(false)),
      )
      .subscribe({
        next: (reply) => this.takeReply(reply),
        // Reported by the HTTP service; the page stays as it was.
        error: () => this.resetting.set(false),
      });
  }

  /**
   * Spreads one reply over the page's state. The order matters: the stage is set before the name
   * filter uses it, and currentLocations before getCurrentCard searches it. A reply that is
   * missing, not OK or without a program changes nothing, so the previous state stays on screen.
   */
  private takeReply(reply: ProgramGameReply): void {
    if (reply?.result !== 'OK' || !reply.program) return;
    this.resetting.set(false);
    if (this.isDemo()) this.demoProgramService.setProgram(reply);
    // A missing or non-numeric stage counts as stage 0.
    this.currentStage.set(Number(reply.currentStage) || 0);
    this.hasSeenVideo.set(!!reply.hasSeenVideo);
    const named = filterLocationsWithEqualName(
      recordsOf<Location>(reply.locations),
      this.currentStage(),
    );
    this.locations.set(named);
    this.currentLocations.set(this.getCurrentLocations(named));
    this.programService.initialize(reply);
    this.viewTitle.set(reply.program.name ?? '');
    this.allowPortrait.set(!!reply.program.allowPortrait);
    this.program.set(reply.program);
    this.getCurrentCard();
    this.layoutRequest.set({ animate: true });
  }

  private getCurrentLocations(locations: Location[]): Location[] {
    return this.play.open(locations, this.isDemo());
  }

  /** Worked out from each reply, so a reset that makes card 0 current brings the intro back. */
  private getCurrentCard(): void {
    // With card 0 unfinished the intro is shown, with card 2 it counts as done. When no unfinished
    // card is found, currentCard keeps its old value and the intro counts as done too.
    const found = firstUnpassed(this.currentLocations());
    if (found !== undefined) this.currentCard.set(found);
    this.introDone.set(found !== 0);
  }

  /**
   * Gives each card after the first the offset that makes the stack overlap. The first card never
   * gets a margin, so its rectangle is a stable base for the measurement.
   */
  private positionCardStack(cards: HTMLElement[], portrait: boolean): void {
    const first = cards[0].getBoundingClientRect();
    this.layout = stackLayout(portrait, first);
    const prop = marginProperty(this.layout.marginType);
    cards.forEach((card, i) => {
      // Both margins are cleared because turning the device can switch the stack from one property
      // to the other, and the old one would otherwise remain.
      card.style.marginTop = '';
      card.style.marginLeft = '';
      if (i > 0) card.style[prop] = this.layout!.cardOffset + 'px';
    });
  }

  /**
   * Slides the card from its stacked offset to 0 in 1.2 seconds, raises it, then slides it back in
   * another 1.2 seconds. The z-index is set between the two moves, so the card returns above its
   * neighbours.
   */
  private animateCard(cards: HTMLElement[], index: number): void {
    const card = cards[index];
    const layout = this.layout;
    if (!card || !layout) return;
    const prop = marginProperty(layout.marginType);
    this.gsapContext.add(() => {
      gsap
        .timeline()
        .fromTo(card, { [prop]: layout.cardOffset }, { [prop]: 0, duration: 1.2 })
        .set(card, { zIndex: 999 })
        .to(card, { [prop]: layout.cardOffset, duration: 1.2 });
    });
  }

  scratchOffComplete(): void {
    this.unlockProgram();
  }

  /**
   * Plays the lock steps one after another and sets introDone when the last one ends. With the
   * lock present that takes 1 + 1 + 1 + 1.5 = 4.5 seconds. The elements are looked up by id, so
   * renaming an id in the template silently drops its step.
   */
  private unlockProgram(): void {
    const find = (id: string) => this.host.nativeElement.querySelector('#' + id);
    const lockTop = find('lock-top');
    const lockContainer = find('lock-container');
    const overlay = find('disabled-overlay-0');
    this.gsapContext.add(() => {
      const timeline = gsap.timeline({ onComplete: () => this.introDone.set(true) });
      // Without a lock top, an empty 2 second tween replaces the two lock steps, so the rest
      // starts at the same moment and onComplete still fires.
      if (lockTop) {
        timeline.to(lockTop, { marginTop: -10, duration: 1 });
        timeline.to(lockTop, {
          rotationY: 180,
          transformOrigin: 'right 40%',
          marginLeft: 0,
          duration: 1,
        });
      } else timeline.to({}, { duration: 2 });
      timeline.to(lockContainer ?? {}, { top: 50, opacity: 0, duration: 1 });
      timeline.to(overlay ?? {}, { opacity: 0, duration: 1.5 });
    });
  }

  /**
   * Marks the video as seen on the page first, then reports it through the play service. zone.run
   * makes sure the change is noticed even if the player's event arrives outside Angular's zone.
   */
  videoViewed(): void {
    this.zone.run(() => this.hasSeenVideo.set(true));
    const program = this.program();
    if (program?.allowIntroCase) {
      // The stack shows the locations in stage order from now on.
      const sorted = [...this.locations()].sort((a, b) => a.stage - b.stage);
      // The sort worked on a copy, so the array held by the signal is not changed in place. Both
      // lists are replaced together to keep card and location indexes aligned.
      this.locations.set(sorted);
      this.currentLocations.set(this.getCurrentLocations(sorted));
    }
    // Looked up after the possible reordering, so it sees the list in stage order when the program
    // allows an intro case.
    const introCase = introCaseOf(program, this.locations());
    this.play.videoSeen(this.programId, this.isDemo(), introCase);
  }

  resetProgram(): void {
    if (this.resetting()) return;
    this.resetting.set(true);
    this.getFromObservable(this.play.reset(this.programId, this.isDemo()));
  }

  protected getBack(): void {
    void this.router.navigate(['programs']);
  }

  protected cardPicture(location: Location): string {
    return 'cases_cards/' + text(location['cardImage']);
  }

  protected gotoCase(location: Location): void {
    this.programService.gotoCase(location);
  }

  /** No screen adds query parameters to this address; nothing to show. */
  private showMessage(_params: Params): void {
    return;
  }
}

/**
 * Program and location fields read by key have no guaranteed type; anything but a string becomes
 * empty text instead of being printed as "undefined" or an object.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
