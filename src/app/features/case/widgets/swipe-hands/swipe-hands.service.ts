/*
 * Connects the game to the server, the achievement system and the widget runner. startRun has to
 * come first: it sets the program, the demo state, the settings and the way out that the other
 * methods then use. Data for the start and the results of a game comes as pairs, each waiting for
 * both halves. In a demo build the game records stay in memory, while achievements and the average
 * are still requested.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, asapScheduler, forkJoin, observeOn, of, take } from 'rxjs';
import type { Achievement, ApiReply } from '@core/models';
import {
  AchievementSystemService,
  type AchievementsReply,
  type ProgressListReply,
} from '@core/achievements/achievement-system.service';
import { ConstantsService } from '@core/config/constants.service';
import { DemoProgramService } from '@core/data/demo-program.service';
import { HttpService } from '@core/http/http.service';
import { ProgressService } from '../../services/progress.service';
import { WidgetService, type WidgetParams } from '../../services/widget.service';
import { shortestDecimal, withDemoResult, type SwipeHandsGameRecord } from './swipe-hands-rules';

export const SWIPE_HANDS_TARGET = 'swiping-hands';

export interface GameDataReply extends ApiReply {
  gameData?: SwipeHandsGameRecord;
}

export interface AllResultsReply extends ApiReply {
  allResults?: SwipeHandsGameRecord[];
}

export interface AverageReply extends ApiReply {
  percentage?: number;
}

/** What the game's scenes use of the service; they never see Angular. */
export interface SwipeHandsApi {
  /**
   * startRun assigns the settings and the program anew, so a value copied during one run can be
   * out of date in the next.
   */
  readonly widgetData: WidgetParams;
  readonly imgStorageUrl: string;
  readonly programId: string;
  getUserGameData(): Observable<[GameDataReply, AchievementsReply]>;
  sendUserGameData(record: SwipeHandsGameRecord): Observable<AllResultsReply>;
  updateAchievementsProgress(achievement: Achievement, isEarned: boolean): void;
  getGameResultsData(score: number): Observable<[AverageReply, ProgressListReply]>;
  finishGame(): void;
}

/** The game's only road to the server and to the widget runner. */
@Injectable()
export class SwipeHandsService implements SwipeHandsApi {
  private readonly http = inject(HttpService);
  private readonly achievementSystem = inject(AchievementSystemService);
  private readonly demoProgram = inject(DemoProgramService);
  private readonly widgets = inject(WidgetService);
  /**
   * Null where no ProgressService is provided; startRun then takes the program from the widget
   * service.
   */
  private readonly progress = inject(ProgressService, { optional: true });

  readonly widgetName = SWIPE_HANDS_TARGET;
  readonly imgStorageUrl = inject(ConstantsService).imgStorageUrl;
  programId = '';
  isDemo = false;
  widgetData: WidgetParams = {};
  /** Demo builds: the last games, newest first. */
  demoData: SwipeHandsGameRecord[] = [];
  private complete: () => void = () => this.widgets.widgetCompleted();

  /** Takes the running widget's program, demo state and settings for a new run. */
  startRun(widgetData: WidgetParams | null | undefined, complete: () => void): void {
    // The || also passes over an empty programId, which ?? would keep.
    this.programId = this.progress?.programId || this.widgets.programId;
    this.isDemo = this.demoProgram.isDemo;
    // Settings handed in win, even an empty object; only null or undefined leads to the widget
    // service's data, and then to an empty object.
    this.widgetData = widgetData ?? this.widgets.getWidgetData() ?? {};
    this.complete = complete;
  }

  getUserGameData(): Observable<[GameDataReply, AchievementsReply]> {
    const game$: Observable<GameDataReply> = this.isDemo
      ? of({ result: 'FAIL' })
      : this.http.sendRequest<GameDataReply>(
          'get',
          'swipehandsgame/' + encodeURIComponent(this.programId),
          undefined,
          true,
        );
    const achievements$ = this.achievementSystem.getAchievements(
      'widgets',
      this.widgetName,
      this.programId,
    );
    // take(1) completes each half after its first value, which matters because forkJoin emits only
    // once both have completed. An error in either half fails the pair.
    return forkJoin([game$.pipe(take(1)), achievements$.pipe(take(1))]);
  }

  sendUserGameData(record: SwipeHandsGameRecord): Observable<AllResultsReply> {
    if (this.isDemo) {
      // Copies go in and copies come out, so a caller that changes its record or the reply does
      // not alter the kept list.
      this.demoData = withDemoResult(this.demoData, { ...record });
      const reply: AllResultsReply = {
        result: 'OK',
        allResults: this.demoData.map((r) => ({ ...r })),
      };
      // Delivers the reply after the current synchronous code has run, so a subscriber is not
      // called inside its own subscribe call.
      return of(reply).pipe(observeOn(asapScheduler));
    }
    return this.http
      .sendRequest<AllResultsReply>('put', 'swipehandsgame', record, true)
      .pipe(take(1));
  }

  updateAchievementsProgress(achievement: Achievement, isEarned: boolean): void {
    this.achievementSystem.updateProgress(achievement, isEarned);
  }

  getGameResultsData(score: number): Observable<[AverageReply, ProgressListReply]> {
    // The score is rounded to at most one decimal for the path, so 12.34 is asked for as 12.3 and
    // 12 stays 12.
    const average$ = this.http.sendRequest<AverageReply>(
      'get',
      'swipehandsscoresaverage/' + encodeURIComponent(shortestDecimal(score)),
    );
    const progress$ = this.achievementSystem.getProgress(this.widgetName, this.programId);
    return forkJoin([average$.pipe(take(1)), progress$.pipe(take(1))]);
  }

  finishGame(): void {
    this.complete();
  }
}
