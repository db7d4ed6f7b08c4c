import { Injectable, inject } from '@angular/core';
import { Achievement } from '@core/models';
import { AchievementSystemService } from '@core/achievements/achievement-system.service';

export const FINISH_SPECIFIC_CASE = 'Finish Specific Case';
export const FINISH_CASE_SPECIFIC_TIME = 'Finish Case Specific Time';
export const FINISH_UNLOCKED_CASES = 'Finish Unlocked Cases';

interface UnlockedCasesData {
  passedCases: string[];
}

function hasPassedCases(data: unknown): data is UnlockedCasesData {
  return (
    !!data && typeof data === 'object' && Array.isArray((data as UnlockedCasesData).passedCases)
  );
}

const nowInSeconds = (): number => Date.now() / 1000;

/** Tracks the case achievement conditions from a case's start to its finish. */
@Injectable()
export class CaseAchievementsService {
  private readonly achievementSystem = inject(AchievementSystemService);

  achievements: Achievement[] = [];
  /** A finished case's achievement has opened the reward page. */
  isGoToReward = false;
  private startTime: number | null = null;
  private isUnlocked = false;
  /** Progress data per "Finish Unlocked Cases" achievement, as read at the start. */
  private readonly unlockedProgress = new Map<string, unknown>();
  /** Lookups answering for an earlier start are dropped. */
  private start = 0;

  startCase(achievements: Achievement[] | undefined, caseId: string): void {
    const start = ++this.start;
    this.achievements = achievements ?? [];
    this.isGoToReward = false;
    // Nothing of an earlier case may count for this one.
    this.startTime = null;
    this.isUnlocked = false;
    this.unlockedProgress.clear();
    for (const achievement of this.achievements) {
      if (achievement.name === FINISH_CASE_SPECIFIC_TIME) this.startTime = nowInSeconds();
      else if (achievement.name === FINISH_UNLOCKED_CASES)
        this.readUnlocked(achievement, caseId, start);
    }
  }

  /**
   * Counts a finish the server has recorded. `finishedAt` (ms) and `finishedOn` (the address) are
   * those of the moment the flow ended, so a slow reply changes neither a timed achievement nor
   * the reward page's way back; without `navigate` no reward page opens.
   */
  finishCase(
    caseId: string,
    {
      finishedAt = Date.now(),
      finishedOn,
      navigate = true,
    }: { finishedAt?: number; finishedOn?: string; navigate?: boolean } = {},
  ): void {
    for (const achievement of this.achievements) {
      const params = achievement.params ?? {};
      switch (achievement.name) {
        case FINISH_SPECIFIC_CASE: {
          const redirect = params.isRedirect === true;
          if (redirect && navigate) {
            this.isGoToReward = true;
            this.achievementSystem.goToReward(achievement.reward ?? '', '', finishedOn);
          }
          this.achievementSystem.updateProgress(achievement, true, undefined, redirect);
          break;
        }
        case FINISH_CASE_SPECIFIC_TIME:
          if (
            this.startTime !== null &&
            finishedAt / 1000 - this.startTime <= Number(params.time)
          ) {
            this.achievementSystem.updateProgress(achievement, true);
          }
          break;
        case FINISH_UNLOCKED_CASES: {
          if (!this.isUnlocked) break;
          const kept = this.unlockedProgress.get(achievement._id);
          const data: UnlockedCasesData = hasPassedCases(kept) ? kept : { passedCases: [] };
          if (!data.passedCases.includes(caseId)) data.passedCases.push(caseId);
          this.unlockedProgress.set(achievement._id, data);
          this.achievementSystem.updateProgress(
            achievement,
            data.passedCases.length >= Number(params.quantity),
            data,
          );
          break;
        }
      }
    }
  }

  private readUnlocked(achievement: Achievement, caseId: string, start: number): void {
    this.achievementSystem.getUnlockedCases().subscribe({
      next: (reply) => {
        if (start !== this.start || reply.result !== 'OK') return;
        this.isUnlocked = Array.isArray(reply.casesIDs) && reply.casesIDs.includes(caseId);
        if (!this.isUnlocked) return;
        this.achievementSystem.getProgressByAchievementId(achievement._id).subscribe({
          next: (progress) => {
            if (start === this.start && progress.result === 'OK')
              this.unlockedProgress.set(achievement._id, progress.progress?.data);
          },
          error: () => undefined,
        });
      },
      error: () => undefined,
    });
  }
}
