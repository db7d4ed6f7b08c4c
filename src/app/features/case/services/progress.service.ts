import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { caseNodeComponents, createCaseEngine } from '@engine';
import { CaseProgress, CaseReply, Location } from '@core/models';
import { CaseService } from '@core/case/case.service';
import { DemoProgramService } from '@core/data/demo-program.service';
import { GameMenuService } from '@core/shell/game-menu.service';
import { HandleResponseService } from '@core/http/handle-response.service';
import { NotificationService } from '@core/shell/notification.service';
import { ShorterWidgetsService } from '@core/case/shorter-widgets.service';
import { SubProgramService } from '@core/data/sub-program.service';
import { UserStorageService } from '@core/session/user-storage.service';
import { CaseAchievementsService } from './case-achievements.service';
import { CaseApiService } from './case-api.service';
import { WidgetService } from './widget.service';

export const CASE_REFUSED = 'This case cannot be played';

/** When and where the flow reached "Finish case". */
interface FinishMoment {
  page: number | null;
  finishedAt: number;
  finishedOn: string;
}

/**
 * The case runner: runs a loaded case on a new engine, records its start and
 * end, and leads the learner on when the flow reaches "Finish case".
 */
@Injectable()
export class ProgressService {
  private readonly caseService = inject(CaseService);
  private readonly caseApiService = inject(CaseApiService);
  private readonly achievementsService = inject(CaseAchievementsService);
  private readonly widgetService = inject(WidgetService);
  private readonly shorterWidgetsService = inject(ShorterWidgetsService);
  private readonly subProgramService = inject(SubProgramService);
  private readonly demoProgramService = inject(DemoProgramService);
  private readonly gameMenuService = inject(GameMenuService);
  private readonly userStorage = inject(UserStorageService);
  private readonly router = inject(Router);
  private readonly handleResponse = inject(HandleResponseService);
  private readonly document = inject(DOCUMENT);
  private readonly notify = inject(NotificationService);

  caseId = '';
  private readonly program = signal('');
  /** The case page that the running case was started on; null before any start. */
  private startedOnPage: number | null = null;
  /** Settles once the start has looked up the sub-program location. */
  private started: Promise<unknown> = Promise.resolve();
  private refusal: { dismiss(): void } | null = null;

  constructor() {
    // Every runner hears every completion (the editor's previews share the channel);
    // it answers only those of a case it started on a case page that is still there.
    this.caseService.complete.subscribe((done) => {
      if (done && this.isCaseLive) this.doneCase();
    });
  }

  /** The running case's program id. */
  get programId(): string {
    return this.program();
  }

  /** A case started here is on a case page that is still shown. */
  get isCaseLive(): boolean {
    return this.startedOnPage !== null && this.startedOnPage === this.widgetService.casePage;
  }

  /** Call after `initComponent` of `WidgetService`, so the runner knows the page. */
  startCase(caseId: string, reply: CaseReply, isDemo: boolean): void {
    const kase = reply.case;
    const programId = kase?.programId ?? '';
    const engine = createCaseEngine(caseNodeComponents(), this.caseService);
    // A refused scheme runs no step: without a word the learner would face an empty scene.
    engine.engine.on('error', ({ message }) => this.refuseCase(message));
    if (kase?.scheme) void engine.process(kase.scheme);
    else this.document.defaultView?.alert('Scheme doesnt exist');

    this.caseId = caseId;
    this.program.set(programId);
    this.startedOnPage = this.widgetService.casePage;

    this.widgetService.setRouteName(isDemo ? DemoProgramService.simulatorPath : 'simulator');
    this.widgetService.setCaseId(caseId);
    this.widgetService.setProgramId(programId);
    this.widgetService.setWidgets(reply.widgets ?? []);
    void this.shorterWidgetsService.startProgram(programId);

    this.started = this.subProgramService
      .getProgramLocation()
      .catch(() => null)
      .then((location) =>
        this.afterLocation(caseId, programId, kase?.hideAchievements === true, isDemo, location),
      );

    this.achievementsService.startCase(reply.achievements, caseId);
  }

  /** The message stays until the learner goes back or leaves the page another way. */
  private refuseCase(reason: string): void {
    console.error(reason);
    const page = this.widgetService.casePage;
    void this.notify
      .error(`${CASE_REFUSED} (${reason.trim().replace(/\.$/, '')}).`, 'BACK', { duration: 0 })
      .then((ref) => {
        if (!this.isOnPage(page)) ref.dismiss();
        else this.refusal = ref;
        ref.onAction().subscribe(() => this.goToProgram());
      });
  }

  /** Called when the case page goes. */
  leavePage(): void {
    this.refusal?.dismiss();
    this.refusal = null;
  }

  /** Ends the case last started: the finish record, then its achievements, then on to the next page. */
  doneCase(): void {
    const caseId = this.caseId;
    const programId = this.programId;
    const finish = {
      page: this.startedOnPage,
      finishedAt: Date.now(),
      finishedOn: this.router.url,
    };
    // The sub-program check needs the location the start looked up.
    void this.started.then(() => this.recordFinish(caseId, programId, finish));
  }

  /** The learner is still on the case page the case was started on (no EXIT meanwhile). */
  private isOnPage(page: number | null): boolean {
    return page !== null && page === this.widgetService.casePage;
  }

  goToProgram(): void {
    const programId = this.programId;
    if (this.demoProgramService.isDemo) {
      void this.router.navigate([
        '/',
        DemoProgramService.programPath,
        ...(programId ? [programId] : []),
      ]);
    } else if (programId) void this.router.navigate(['/program', programId]);
    else void this.router.navigate(['/programs']);
  }

  /** A widget's own guide message; `callback` gets true when the learner accepts it. */
  openGuide(img: string, txt: string, callback: (answer?: boolean) => void): void {
    this.caseService.publishGuide({ img, txt, resolve: callback });
  }

  private afterLocation(
    caseId: string,
    programId: string,
    hideAchievements: boolean,
    isDemo: boolean,
    location: Location | null,
  ): void {
    const subProgram = this.subProgramService.checkIfSubprogram(programId);
    if (!isDemo && !subProgram) {
      this.caseApiService
        .setProgress(
          { caseId, userId: this.userStorage.User?._id ?? '', isDone: false, programId },
          false,
        )
        .subscribe({ error: () => undefined });
    }
    this.gameMenuService.setSettings({
      map: !isDemo && !subProgram,
      subMenu: subProgram,
      isDemo,
      programId:
        subProgram && location ? `${location.programId}/${location.sublocationId}` : programId,
      achievements: !hideAchievements,
    });
  }

  private recordFinish(caseId: string, programId: string, finish: FinishMoment): void {
    const { page, finishedAt, finishedOn } = finish;
    let record = { caseId, programId };
    let subProgramDone = false;
    if (this.subProgramService.checkIfSubprogram(programId)) {
      if (!this.subProgramService.finishCase(caseId)) {
        // No end record is sent until the whole sub-program is done.
        const here = this.isOnPage(page);
        this.achievementsService.finishCase(caseId, { finishedAt, finishedOn, navigate: here });
        // A reward page that an achievement has just opened stays.
        if (here && !this.achievementsService.isGoToReward) this.subProgramService.goToSubProgram();
        return;
      }
      // The whole sub-program counts as the finished case of its parent location.
      const parent = this.subProgramService.programLocation;
      record = { caseId: parent?.caseId ?? '', programId: parent?.programId ?? '' };
      subProgramDone = true;
    }
    const demo = this.demoProgramService.isDemo;
    const progress: CaseProgress = {
      caseId: record.caseId,
      userId: demo ? '' : (this.userStorage.User?._id ?? ''),
      isDone: true,
      programId: record.programId,
    };
    // A sub-program whose end was not recorded would bounce the learner between its finished
    // page and the parent's still open location for ever: its last case is to be played again.
    const notRecorded = () => {
      if (subProgramDone) this.subProgramService.reopenCase(caseId);
    };
    this.caseApiService.setProgress(progress, demo).subscribe({
      next: (reply) => {
        // Not recorded: nothing counts, the learner stays on the case and is told why.
        if (reply.result !== 'OK') {
          notRecorded();
          return this.handleResponse.handle(reply);
        }
        // A finished sub-program passes its parent location.
        if (demo) this.demoProgramService.updateLocation(record.caseId);
        // Left meanwhile (game menu EXIT): the finish counts, but the learner is elsewhere now.
        const here = this.isOnPage(page);
        this.achievementsService.finishCase(caseId, { finishedAt, finishedOn, navigate: here });
        if (!here || this.achievementsService.isGoToReward) return;
        if (subProgramDone) this.subProgramService.goToSubProgram();
        else this.goToProgram();
      },
      error: notRecorded,
    });
  }
}
