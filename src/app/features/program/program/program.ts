/*
 * Loads a program's game state, keeps it in signals for the template and takes the learner's
 * actions back to the services. The first load and a reset share one path: `getFromObservable`
 * subscribes, and `takeReply` turns an accepted reply into the stage, the open locations and the
 * program. A refused or failed reply leaves what is already shown. The differences between the
 * demo and the server lie mostly in the object from `injectProgramPlay`, which is told through
 * `isDemo` which one to use.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { Observable, finalize } from 'rxjs';
import { Achievement, Location, Program, ProgramGameReply, recordsOf } from '@core/models';
import { CurrentUserService } from '@core/session/current-user.service';
import { DemoProgramService } from '@core/data/demo-program.service';
import { DialogHandlerService } from '@core/session/dialog-handler.service';
import { ViewTitleService } from '@core/shell/view-title.service';
import { HandleResponseService } from '@core/http/handle-response.service';
import { RotateDeviceComponent } from '@shared/playing-frame/rotate-device/rotate-device';
import { CasesGuideComponent } from '../cases-guide/cases-guide';
import { IntroVideoComponent } from '../intro-video/intro-video';
import { ProgramFinalComponent } from '../program-final/program-final';
import { ProgramLocationsComponent } from '../program-locations/program-locations';
import { ProgramMapComponent } from '../program-map/program-map';
import { ProgramSummaryComponent } from '../program-summary/program-summary';
import { ResetProgramComponent } from '../reset-program/reset-program';
import { ProgramService } from '../services/program.service';
import { injectIsPortrait, injectProgramPlay, introCaseOf } from '../services/program-play';
import { filterLocationsWithEqualName } from '../services/stage-rule';

/** Where a learner plays a program: intro video, then the stage's map or cards, then its end. */
@Component({
  selector: 'app-program',
  imports: [
    RotateDeviceComponent,
    IntroVideoComponent,
    ProgramMapComponent,
    ProgramLocationsComponent,
    CasesGuideComponent,
    ProgramSummaryComponent,
    ProgramFinalComponent,
    ResetProgramComponent,
  ],
  templateUrl: './program.html',
  styleUrl: './program.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgramComponent implements OnInit {
  protected readonly programService = inject(ProgramService);
  private readonly dialogHandlerService = inject(DialogHandlerService);
  private readonly demoProgramService = inject(DemoProgramService);
  private readonly currentUserService = inject(CurrentUserService);
  /**
   * Calls `inject` itself, so it has to stay in a field initializer or the constructor.
   */
  private readonly play = injectProgramPlay();
  private readonly viewTitle = inject(ViewTitleService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly handleResponse = inject(HandleResponseService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Kept for showMapSoon, which runs from a reply's callback, where no injection context exists.
   */
  private readonly injector = inject(Injector);

  protected readonly programId: string;
  protected readonly isDemo = signal(false);
  /**
   * Null until the first accepted reply; a refused first load leaves it null.
   */
  readonly program = signal<Program | null>(null);
  protected readonly currentStage = signal(0);
  /**
   * One location per name for the current stage, but with delayed ones still in it;
   * `currentLocations` is the part that is open now.
   */
  private locations: Location[] = [];
  readonly hasSeenVideo = signal(false);
  private achievements: Achievement[] = [];
  readonly currentLocations = signal<Location[]>([]);
  /**
   * True only until a reply comes: a program without the setting then turns it to false.
   */
  protected readonly allowPortrait = signal(true);
  protected readonly isPortrait = injectIsPortrait();
  /**
   * The map and its markers are drawn in the frame after the guide: the guide's first paint does
   * not wait for them, and they show with the map picture anyway, which fades in once loaded.
   */
  protected readonly mapShown = signal(false);
  /** A reset request is on its way. */
  readonly resetting = signal(false);
  private programData?: Observable<ProgramGameReply>;

  /**
   * A missing or non-text message becomes empty, and ResetProgramComponent shows its default text
   * for an empty message.
   */
  protected readonly resetMessage = computed(() => {
    const text = this.program()?.['resetProgramMessage'];
    return typeof text === 'string' ? text : '';
  });

  constructor() {
    this.programService.setAppConfig();
    // takeUntilDestroyed works without an argument only in an injection context such as this
    // constructor; getFromObservable runs later and has to pass `destroyRef`.
    this.route.queryParams
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.showMessage(params));
    this.programId = this.route.snapshot.paramMap.get('programId') ?? '';
    // Undoes the setAppConfig call above when the page is left, so the program's settings do not
    // stay on for other pages.
    this.destroyRef.onDestroy(() => this.programService.setAppConfigDefault());
  }

  ngOnInit(): void {
    // Set before the load starts: a reply may arrive during the subscribe call, and takeReply
    // already reads `isDemo`.
    this.isDemo.set(this.demoProgramService.isDemo);
    this.getFromObservable(this.play.load(this.programId, this.isDemo()));
  }

  private getFromObservable(stream: Observable<ProgramGameReply>): void {
    this.programData = stream.pipe(takeUntilDestroyed(this.destroyRef));
    // finalize runs on completion, on an error and when the page is destroyed, so `resetting` is
    // also cleared after a refused reply, which takeReply leaves early.
    this.programData.pipe(finalize(() => this.resetting.set(false))).subscribe({
      next: (reply) => this.takeReply(reply),
      // Reported by the HTTP service; the page stays as it was.
      error: () => this.resetting.set(false),
    });
  }

  /**
   * Nothing is changed before the checks pass. A reply with another result is reported, while an
   * empty reply, or an OK one without a program, is dropped silently.
   */
  private takeReply(reply: ProgramGameReply): void {
    if (reply?.result !== 'OK' || !reply.program) {
      if (reply && reply.result !== 'OK') this.handleResponse.handle(reply);
      return;
    }
    // Cleared on the reply itself, so the button does not depend on the stream completing.
    this.resetting.set(false);
    if (this.isDemo()) this.demoProgramService.setProgram(reply);
    // A missing or unreadable stage counts as 0, and a stage sent as the text '2' becomes 2.
    const stage = Number(reply.currentStage) || 0;
    this.currentStage.set(stage);
    this.hasSeenVideo.set(!!reply.hasSeenVideo);
    this.locations = recordsOf<Location>(reply.locations);
    // Reads `currentStage` and `locations`, so both have to be set from this reply first.
    this.currentLocations.set(this.getCurrentLocations());
    this.programService.initialize(reply);
    this.viewTitle.set(reply.program.name ?? '');
    this.achievements = recordsOf<Achievement>(reply.achievements);
    this.allowPortrait.set(!!reply.program.allowPortrait);
    this.program.set(reply.program);
    this.showMapSoon();
  }

  /**
   * Takes effect once per page: `mapShown` is never set back, so the reply to a reset finds the
   * map already shown and schedules nothing.
   */
  private showMapSoon(): void {
    if (this.mapShown()) return;
    // A task after the drawing: the browser paints the guide in between.
    afterNextRender(() => setTimeout(() => this.mapShown.set(true)), { injector: this.injector });
  }

  /**
   * Narrows `locations` itself, not just the result. At stage 0, with 'a' at stages 0 and 1 and a
   * delayed 'b', `locations` keeps one 'a' and 'b'; the server version returns only 'a', the demo
   * both.
   */
  private getCurrentLocations(): Location[] {
    this.locations = filterLocationsWithEqualName(this.locations, this.currentStage());
    return this.play.open(this.locations, this.isDemo());
  }

  /**
   * The flag is set at once, without waiting for the server, and a refusal does not take it back
   * on this page. The intro case is picked from `locations`, before delays are applied.
   */
  videoViewed(): void {
    this.hasSeenVideo.set(true);
    const introCase = introCaseOf(this.program(), this.locations);
    // Not recorded: the video comes again next time, and the learner should know why.
    this.play.videoSeen(this.programId, this.isDemo(), introCase, (reply) =>
      this.handleResponse.handle(reply),
    );
  }

  resetProgram(): void {
    // A second click while the request is pending would send a second reset.
    if (this.resetting()) return;
    this.resetting.set(true);
    this.getFromObservable(this.play.reset(this.programId, this.isDemo()));
  }

  protected getBack(): void {
    // Without `relativeTo` the path starts at the root, not at this program's address.
    void this.router.navigate(['programs']);
  }

  /** No screen adds query parameters to this address; nothing to show yet. */
  private showMessage(_params: Params): void {
    return;
  }
}
