import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatSnackBar } from '@angular/material/snack-bar';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { Observable, finalize, map } from 'rxjs';
import { Achievement, Location, Program, ProgramGameReply, recordsOf } from '@core/models';
import { BreakPointsService } from '@core/shell/breakpoints.service';
import { CurrentUserService } from '@core/session/current-user.service';
import { DemoProgramService } from '@core/data/demo-program.service';
import { DialogHandlerService } from '@core/session/dialog-handler.service';
import { UserStorageService } from '@core/session/user-storage.service';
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
import { filterLocationsWithEqualName, isAvaliableLocation } from '../services/stage-rule';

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
  private readonly userStorage = inject(UserStorageService);
  private readonly breakPoints = inject(BreakPointsService);
  private readonly viewTitle = inject(ViewTitleService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly snack = inject(MatSnackBar);
  private readonly handleResponse = inject(HandleResponseService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly programId: string;
  protected readonly isDemo = signal(false);
  readonly program = signal<Program | null>(null);
  protected readonly currentStage = signal(0);
  private locations: Location[] = [];
  readonly hasSeenVideo = signal(false);
  private achievements: Achievement[] = [];
  readonly currentLocations = signal<Location[]>([]);
  protected readonly allowPortrait = signal(true);
  protected readonly isPortrait = toSignal(
    this.breakPoints.isLandscape.pipe(map((landscape) => !landscape)),
    {
      initialValue: false,
    },
  );
  /** A reset request is on its way. */
  readonly resetting = signal(false);
  private programData?: Observable<ProgramGameReply>;

  protected readonly resetMessage = computed(() => {
    const text = this.program()?.['resetProgramMessage'];
    return typeof text === 'string' ? text : '';
  });

  constructor() {
    this.programService.setAppConfig();
    this.route.queryParams
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.showMessage(params));
    this.programId = this.route.snapshot.paramMap.get('programId') ?? '';
    this.destroyRef.onDestroy(() => this.programService.setAppConfigDefault());
  }

  ngOnInit(): void {
    this.isDemo.set(this.demoProgramService.isDemo);
    const stream = this.isDemo()
      ? this.demoProgramService.getProgram(this.programId)
      : this.programService.getProgram(this.programId);
    this.getFromObservable(stream);
  }

  private getFromObservable(stream: Observable<ProgramGameReply>): void {
    this.programData = stream.pipe(takeUntilDestroyed(this.destroyRef));
    this.programData.pipe(finalize(() => this.resetting.set(false))).subscribe({
      next: (reply) => this.takeReply(reply),
      // Reported by the HTTP service; the page stays as it was.
      error: () => this.resetting.set(false),
    });
  }

  private takeReply(reply: ProgramGameReply): void {
    if (reply?.result !== 'OK' || !reply.program) {
      if (reply && reply.result !== 'OK') this.handleResponse.handle(reply);
      return;
    }
    this.resetting.set(false);
    if (this.isDemo()) this.demoProgramService.setProgram(reply);
    const stage = Number(reply.currentStage) || 0;
    this.currentStage.set(stage);
    this.hasSeenVideo.set(!!reply.hasSeenVideo);
    this.locations = recordsOf<Location>(reply.locations);
    this.currentLocations.set(this.getCurrentLocations());
    this.programService.initialize(reply);
    this.viewTitle.set(reply.program.name ?? '');
    this.achievements = recordsOf<Achievement>(reply.achievements);
    this.allowPortrait.set(!!reply.program.allowPortrait);
    this.program.set(reply.program);
  }

  private getCurrentLocations(): Location[] {
    this.locations = filterLocationsWithEqualName(this.locations, this.currentStage());
    if (this.isDemo()) return this.locations;
    const createdAt = this.userStorage.User?.createdAt;
    const now = new Date();
    return this.locations.filter((location) => isAvaliableLocation(location, createdAt, now));
  }

  videoViewed(): void {
    this.hasSeenVideo.set(true);
    const program = this.program();
    let introCase = '';
    if (program?.allowIntroCase) {
      const first = [...this.locations].sort((a, b) => a.stage - b.stage)[0];
      if (first?.caseId && !first.sublocationId) introCase = first.caseId;
    }
    if (this.isDemo()) {
      this.demoProgramService.updateProgram('hasSeenVideo', true);
      if (introCase) void this.router.navigate([DemoProgramService.simulatorPath, introCase]);
      return;
    }
    this.programService
      .updateProgress({ programId: this.programId, hasSeenVideo: true, hasSeenFinal: false })
      .subscribe({
        next: (reply) => {
          // Not recorded: the video comes again next time, and the learner should know why.
          if (reply?.result !== 'OK') return this.handleResponse.handle(reply);
          // Renews the kept copy of the game state; this page has what it needs.
          this.programService.getProgram(this.programId).subscribe({ error: () => undefined });
          if (introCase) void this.router.navigate(['simulator', introCase]);
        },
        error: () => undefined,
      });
  }

  resetProgram(): void {
    if (this.resetting()) return;
    this.resetting.set(true);
    const stream = this.isDemo()
      ? this.demoProgramService.resetProgram(this.programId)
      : this.programService.resetProgram(this.programId);
    this.getFromObservable(stream);
  }

  protected getBack(): void {
    void this.router.navigate(['programs']);
  }

  /** No screen adds query parameters to this address; nothing to show yet. */
  private showMessage(_params: Params): void {
    return;
  }
}
