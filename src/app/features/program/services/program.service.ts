import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';
import {
  Location,
  Program,
  ProgramGameReply,
  ProgramProgress,
  ProgramProgressReply,
  recordsOf,
} from '@core/models';
import { AppConfigService } from '@core/shell/app-config.service';
import { CacheService } from '@core/http/cache.service';
import { DemoProgramService } from '@core/data/demo-program.service';
import { GameMenuService } from '@core/shell/game-menu.service';
import { HandleResponseService } from '@core/http/handle-response.service';
import { HttpService } from '@core/http/http.service';
import { ShorterWidgetsService } from '@core/case/shorter-widgets.service';
import { SubProgramService } from '@core/data/sub-program.service';
import { ProgramAchievementsService } from './program-achievements.service';
import { replayOutcome } from './replay-outcome';

export enum ProgressState {
  Started = 0,
  Passed = 1,
  Done = 2,
}

export interface ProgressReport {
  state: ProgressState;
  /** In `Passed`: the location whose finish message the guide shows (empty record when none). */
  data: Partial<Location> | null;
}

export const CASE_NOT_ASSIGNED = 'Case not assigned!';

const EMPTY_PROGRAM: Program = { _id: '' };

/** The program being played and the learner's road through it; one per program module. */
@Injectable()
export class ProgramService {
  private readonly shorterWidgetsService = inject(ShorterWidgetsService);
  readonly achievementsService = inject(ProgramAchievementsService);
  private readonly httpRequestsService = inject(HttpService);
  private readonly demoProgramService = inject(DemoProgramService);
  private readonly subProgramService = inject(SubProgramService);
  private readonly gameMenuService = inject(GameMenuService);
  private readonly cache = inject(CacheService);
  private readonly appConfig = inject(AppConfigService);
  private readonly router = inject(Router);
  private readonly handleResponse = inject(HandleResponseService);

  private readonly programState = signal<Program>(EMPTY_PROGRAM);
  private readonly stageState = signal(0);

  get program(): Program {
    return this.programState();
  }
  set program(program: Program) {
    this.programState.set(program);
  }
  get currentStage(): number {
    return this.stageState();
  }
  set currentStage(stage: number) {
    this.stageState.set(stage);
  }
  locations: Location[] = [];

  readonly guideMessage = new BehaviorSubject<string | null>(null);
  readonly isShownFinal = signal(false);
  readonly isShowSummary = signal(false);
  readonly isShowResetDialog = signal(false);
  /** The completion request is on its way: the end buttons wait for it. */
  readonly isCompleting = signal(false);
  progressReport: ProgressReport = { state: ProgressState.Started, data: null };

  /** A load started while the route was still being resolved, waiting for its page. */
  private prefetched: { programId: string; reply$: Observable<ProgramGameReply> } | null = null;

  private get isDemo(): boolean {
    return this.demoProgramService.isDemo;
  }

  /** Starts loading the game state alongside the user lookup; the page's `getProgram` takes it over. */
  prefetch(programId: string): Observable<ProgramGameReply> {
    // A failure is kept for the page as well: the page reports it, it does not ask again.
    const reply$ = this.request(programId).pipe(replayOutcome());
    this.prefetched = { programId, reply$ };
    return reply$;
  }

  /** Whether a prefetched game state of the program still waits for its page. */
  isPrefetched(programId: string): boolean {
    return this.prefetched?.programId === programId;
  }

  getProgram(programId: string): Observable<ProgramGameReply> {
    const waiting = this.prefetched;
    this.prefetched = null;
    if (waiting?.programId === programId) return waiting.reply$;
    return this.request(programId);
  }

  private request(programId: string): Observable<ProgramGameReply> {
    const path = 'programgame/' + encodeURIComponent(programId);
    const request$ = this.httpRequestsService.sendRequest<ProgramGameReply>(
      'get',
      path,
      undefined,
      true,
    );
    return this.cache.loadFromObservable('programgame/' + programId, request$, true);
  }

  updateProgress(progress: ProgramProgress): Observable<ProgramProgressReply> {
    return this.httpRequestsService.sendRequest<ProgramProgressReply>(
      'put',
      'programprogress',
      progress,
      true,
    );
  }

  resetProgram(programId: string): Observable<ProgramGameReply> {
    return this.httpRequestsService.sendRequest<ProgramGameReply>(
      'get',
      'resetprogramgame/' + encodeURIComponent(programId),
      undefined,
      true,
    );
  }

  initialize(reply: ProgramGameReply): void {
    this.program = reply.program ?? EMPTY_PROGRAM;
    this.currentStage = Number(reply.currentStage) || 0;
    this.locations = recordsOf<Location>(reply.locations);
    this.isShownFinal.set(false);
    this.isShowSummary.set(false);
    this.isShowResetDialog.set(!!reply.hasSeenFinal);
    this.isCompleting.set(false);
    this.guideMessage.next(null);
    this.setGameMenu(false);
    if (reply.hasSeenFinal) return;
    this.progressReport = this.getProgressReport();
    // The trackers start before the guide: a finished card program completes at once,
    // and that completion must count for this program's achievements.
    this.shorterWidgetsService.startProgram(this.program._id);
    this.achievementsService.startProgram(reply.achievements, this.program._id);
    if (!reply.hasSeenVideo) {
      this.shorterWidgetsService.resetCounter();
      this.subProgramService.reset();
    }
    this.prepareGuide();
  }

  getProgressReport(): ProgressReport {
    const passed = this.locations.filter((l) => l.isPassed);
    if (!passed.length) return { state: ProgressState.Started, data: null };
    if (passed.length >= this.locations.length) return { state: ProgressState.Done, data: null };
    // Highest stage first; a stable sort keeps the reply's order within a stage.
    const byStage = [...passed].sort((a, b) => b.stage - a.stage);
    const withMessage = byStage.find(
      (l) => typeof l['finishMessage'] === 'string' && l['finishMessage'] !== '',
    );
    return { state: ProgressState.Passed, data: withMessage ?? {} };
  }

  returnProgressReport(): ProgressReport {
    return this.progressReport;
  }

  prepareGuide(): void {
    const report = this.progressReport;
    switch (report.state) {
      case ProgressState.Started:
        this.guideMessage.next(text(this.program['startMessage']));
        break;
      case ProgressState.Passed:
        this.guideMessage.next(text(report.data?.['finishMessage']));
        break;
      case ProgressState.Done:
        this.guideMessage.next(text(this.program['allCasesFinishMessage']));
        // The card screen has no guide to close.
        if (this.program.allowNewDesign) this.onClosedGuide();
        break;
    }
  }

  onClosedGuide(): void {
    if (this.progressReport.state !== ProgressState.Done) return;
    if (this.program.allowSummaryPage) this.isShowSummary.set(true);
    else if (this.program.allowFinalMessage) this.isShownFinal.set(true);
    else if (this.isDemo) this.completeDemoProgram();
    else this.completeProgram();
  }

  acceptSummary(isDemo: boolean): void {
    if (this.program.allowFinalMessage) {
      this.isShownFinal.set(true);
      this.isShowSummary.set(false);
    } else if (isDemo) {
      this.isShowSummary.set(false);
      this.completeDemoProgram();
    } else {
      this.completeProgram();
    }
  }

  acceptFinal(isDemo: boolean): void {
    if (isDemo) {
      this.isShownFinal.set(false);
      this.completeDemoProgram();
    } else {
      this.completeProgram();
    }
  }

  completeProgram(): void {
    if (this.isCompleting()) return;
    this.isCompleting.set(true);
    const program = this.program;
    const completedOn = this.router.url;
    this.updateProgress({ programId: program._id, hasSeenFinal: true }).subscribe({
      next: (reply) => {
        this.isCompleting.set(false);
        // Not recorded: say so and keep the summary or final message open for another try.
        if (reply.result !== 'OK') return this.handleResponse.handle(reply);
        // Left meanwhile (the device's Back): the finish counts, but the learner stays where they went.
        const here = this.router.url === completedOn;
        // A finish counts (and may open its reward) only once the server has kept it.
        this.achievementsService.finishProgram(!!program.allowCertificate, here);
        if (!here || this.achievementsService.isGoToReward) return;
        if (reply.certificateCreated === true && program.allowCertificate) this.goToCertificate();
        else this.goToHome();
      },
      // Already reported by the HTTP service; the learner stays with the open summary or final message.
      error: () => this.isCompleting.set(false),
    });
  }

  completeDemoProgram(): void {
    const program = this.program;
    this.achievementsService.finishProgram(!!program.allowCertificate);
    if (program.allowCertificate && !this.achievementsService.isGoToReward) {
      void this.router.navigate(['certificate', { isDemo: program.name ?? '' }]);
    } else {
      this.isShowResetDialog.set(true);
    }
    this.demoProgramService.updateProgram('hasSeenFinal', true);
  }

  goToCertificate(): void {
    void this.router.navigate(['certificate', { programId: this.program._id }]);
  }

  goToHome(): void {
    void this.router.navigate(['home']);
  }

  gotoCase(location: Location): void {
    const passed = !!location.isPassed;
    if (
      location.stage <= this.currentStage &&
      !passed &&
      (location.caseId || location.sublocationId)
    ) {
      this.loadCase(location);
    } else if (location['unLocked'] && !passed) {
      this.loadCase(location);
    } else if (location.stage > this.currentStage) {
      this.guideMessage.next(text(location['incorrectMessage']));
    } else if (!location.caseId) {
      this.guideMessage.next(CASE_NOT_ASSIGNED);
    }
  }

  loadCase(location: Location): void {
    const demo = this.isDemo;
    if (location.sublocationId) {
      this.subProgramService.setLocation(location);
      void this.router.navigate([
        demo ? DemoProgramService.programPath : 'program',
        location.programId,
        location.sublocationId,
      ]);
    } else {
      void this.router.navigate([
        demo ? DemoProgramService.simulatorPath : 'simulator',
        location.caseId,
      ]);
    }
  }

  setGameMenu(map: boolean, programId = ''): void {
    this.gameMenuService.setSettings({ isDemo: this.isDemo, map, programId });
  }

  setAppConfig(): void {
    this.appConfig.setSettings({
      layout: { navigation: 'none', toolbar: 'none', footer: 'none', gameMenu: true },
      routerAnimation: 'slideRight',
    });
  }

  setAppConfigDefault(): void {
    this.appConfig.setSettings({
      layout: this.appConfig.defaultLayout(),
      routerAnimation: 'fadeIn',
    });
  }
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
