import { Injectable, Injector, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subject, from, map, shareReplay } from 'rxjs';
import {
  Achievement,
  AchievementProgress,
  AchievementsReply,
  ProgressListReply,
  ProgressReply,
  UnlockedCasesReply,
} from '../models';
import { KeyValueStore } from '../platform/key-value-store';
import { CacheService } from '../http/cache.service';
import { DemoProgramService } from '../data/demo-program.service';
import { HttpService } from '../http/http.service';
import { NotificationService } from '../shell/notification.service';
import { ACHIEVEMENT_ANNOUNCEMENT, AchievementNotificationData } from './achievement-announcement';

export type {
  AchievementsReply,
  ProgressListReply,
  ProgressReply,
  UnlockedCasesReply,
} from '../models';

function isProgressEntry(value: unknown): value is AchievementProgress {
  return (
    !!value &&
    typeof value === 'object' &&
    typeof (value as AchievementProgress).achievementId === 'string'
  );
}

const q = encodeURIComponent;

/** The client's single road to achievements, their progress and the reward page. */
@Injectable({ providedIn: 'root' })
export class AchievementSystemService {
  private readonly httpService = inject(HttpService);
  private readonly cache = inject(CacheService);
  private readonly demoProgramService = inject(DemoProgramService);
  private readonly store = inject(KeyValueStore);
  private readonly notify = inject(NotificationService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  /** Key of the device list of progress records. */
  readonly storageKey = 'localAchievementsProgress';
  readonly saveAchievementInStorage$ = new Subject<void>();
  readonly showAchievements$ = new Subject<boolean>();

  private readonly unseen = signal<Achievement[]>([]);
  private shownAnnouncement: unknown = null;
  /** An achievement announcement is on screen (after its entrance): a full-screen game makes room. */
  readonly announcing = signal(false);
  private programAchievements?: { programId: string; stream: Observable<AchievementsReply> };
  /** Every read-modify-write of the device list waits for the previous one. */
  private listWrites: Promise<unknown> = Promise.resolve();

  /** Earned achievements the learner has not seen yet (the game menu's count). */
  get newAchievements(): Achievement[] {
    return this.unseen();
  }
  set newAchievements(list: Achievement[]) {
    this.unseen.set(list);
  }

  private get isDemo(): boolean {
    return this.demoProgramService.isDemo;
  }

  getAchievements(
    targetCollection: string,
    target: string,
    programId: string,
  ): Observable<AchievementsReply> {
    const query = `target_collection=${q(targetCollection)}&target=${q(target)}&programId=${q(programId)}`;
    return this.httpService.sendRequest('get', 'achievements/?' + query);
  }

  getUserAchievementsWithProgress(): Observable<AchievementsReply> {
    const request$ = this.httpService.sendRequest(
      'get',
      'userachievementswithprogress',
      undefined,
      true,
    );
    return this.cache.loadFromObservable('userachievementswithprogress', request$, true);
  }

  /** One request per program id in a row; the reply is replayed, a failure is not. */
  getProgramAchievements(programId: string): Observable<AchievementsReply> {
    if (this.programAchievements?.programId !== programId) {
      const stream = this.httpService
        .sendRequest('get', 'programachievements/' + q(programId), undefined, true)
        .pipe(shareReplay({ bufferSize: 1, refCount: false }));
      this.programAchievements = { programId, stream };
    }
    return this.programAchievements.stream;
  }

  getProgramAchievementsProgress(programId: string): Observable<ProgressListReply> {
    return this.httpService.sendRequest(
      'get',
      'programachievementsprogress/' + q(programId),
      undefined,
      true,
    );
  }

  getProgress(target: string, programId: string): Observable<ProgressListReply> {
    if (this.isDemo) {
      return from(this.getStoredProgress()).pipe(
        map((list) => ({
          result: 'OK',
          progress: list.filter(
            (p) => p.target === target && (p.programId === programId || p.programId === 'global'),
          ),
        })),
      );
    }
    return this.httpService.sendRequest(
      'get',
      `achievementsprogress/?target=${q(target)}&programId=${q(programId)}`,
    );
  }

  getProgressByAchievementId(achievementId: string): Observable<ProgressReply> {
    if (this.isDemo) {
      return from(this.getStoredProgress()).pipe(
        map((list) => {
          const progress = list.find((p) => p.achievementId === achievementId);
          return progress ? { result: 'OK', progress } : { result: 'FAIL' };
        }),
      );
    }
    return this.httpService.sendRequest(
      'get',
      'progressbyachievementid/?achievementId=' + q(achievementId),
    );
  }

  /** Records progress on the server (outside the demo program) and on the device; the caller does not wait. */
  updateProgress(
    achievement: Achievement,
    isEarned: boolean,
    data?: unknown,
    silent?: boolean,
  ): void {
    const params = achievement.params ?? {};
    const record: AchievementProgress = {
      target_collection: params.target_collection,
      target: params.target,
      achievementId: achievement._id,
      programId: achievement.programId,
      isEarned,
      data: data ?? null,
    };
    if (!this.isDemo) {
      this.httpService
        .sendRequest<ProgressReply>('put', 'achievementprogress', { ...record }, true)
        .subscribe({
          next: (reply) => {
            const before = reply.progress;
            // Announced once: only when the server's record was not yet earned.
            if (
              reply.result === 'OK' &&
              before &&
              before.isEarned === false &&
              isEarned &&
              !silent
            ) {
              void this.showNotification(achievement.body, achievement.icon);
            }
          },
          error: () => undefined,
        });
    }
    this.saveProgressInStorage({ ...record }, achievement, silent).catch((e) =>
      console.error('Saving achievement progress on the device failed', e),
    );
  }

  /** Stores a record in the device list; an entry once earned is never replaced. */
  saveProgressInStorage(
    record: AchievementProgress,
    achievement: Achievement,
    silent?: boolean,
  ): Promise<void> {
    return this.serialize(async () => {
      const list = await this.readList();
      const at = list.findIndex((p) => p.achievementId === record.achievementId);
      if (at >= 0 && list[at].isEarned) return;
      if (record.isEarned) {
        record.isNew = true;
        if (this.isDemo && !silent) void this.showNotification(achievement.body, achievement.icon);
      }
      if (at >= 0) list[at] = record;
      else list.push(record);
      await this.store.set(this.storageKey, list);
      this.saveAchievementInStorage$.next();
    });
  }

  /** The device list as the last pending write leaves it. */
  getStoredProgress(): Promise<AchievementProgress[]> {
    return this.serialize(() => this.readList());
  }

  /** Clears every `isNew` mark of the device list (the overview was seen). */
  clearNewMarks(): Promise<void> {
    return this.serialize(async () => {
      const list = await this.readList();
      if (!list.some((p) => p.isNew)) return;
      await this.store.set(
        this.storageKey,
        list.map((p) => ({ ...p, isNew: false })),
      );
    });
  }

  async showNotification(text: string | undefined, image: string | undefined): Promise<void> {
    // Asked for here, so services and tests that never announce need no view.
    const view = await this.injector.get(ACHIEVEMENT_ANNOUNCEMENT)();
    const ref = await this.notify.announce<unknown, AchievementNotificationData>(view, {
      data: { text, image },
      duration: 10000,
      horizontalPosition: 'right',
      verticalPosition: 'top',
      panelClass: 'achievement-snackbar',
    });
    ref.onAction().subscribe(() => this.showAchievementsCall());
    this.shownAnnouncement = ref;
    ref.afterOpened().subscribe(() => {
      if (this.shownAnnouncement === ref) this.announcing.set(true);
    });
    ref.afterDismissed().subscribe(() => {
      if (this.shownAnnouncement !== ref) return;
      this.shownAnnouncement = null;
      this.announcing.set(false);
    });
  }

  /** Asked afresh at each call, of the endpoint that fits the demo state now. */
  getUnlockedCases(): Observable<UnlockedCasesReply> {
    const path = this.isDemo ? 'getlocalunlockedcases' : 'getunlockedcases';
    return this.httpService.sendRequest('get', path, undefined, true);
  }

  /** `previousUrl`: where the learner was when the reward was earned (a slow reply must not change it). */
  goToReward(rewardId: string, certificate = '', previousUrl = this.router.url): void {
    const matrix = {
      previosURL: previousUrl,
      isDemo: String(this.isDemo),
      certificate: certificate ?? '',
    };
    void this.router.navigate(['/reward', rewardId, matrix]);
  }

  showAchievementsCall(): void {
    this.showAchievements$.next(true);
  }

  private async readList(): Promise<AchievementProgress[]> {
    const stored = await this.store.get<unknown>(this.storageKey);
    // Anything else than a list of records (corrupted storage) counts as an empty list.
    return Array.isArray(stored) ? stored.filter(isProgressEntry) : [];
  }

  private serialize<T>(task: () => Promise<T>): Promise<T> {
    const result = this.listWrites.then(task);
    this.listWrites = result.catch(() => undefined);
    return result;
  }
}
