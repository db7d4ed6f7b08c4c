import { Injectable, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { AchievementSystemService } from '@core/achievements/achievement-system.service';
import type { Achievement } from '@core/models';
import { widgetSlug } from '@core/models/widget-types';

export const WASH_HANDS_USED_TIMES = 'Wash Hands Used Times';

function storedUses(data: unknown): number {
  const n = Number((data as { usedTimes?: unknown } | null | undefined)?.usedTimes);
  return Number.isFinite(n) && n >= 0 ? n : 0;
}

/**
 * Counts finished wash-hands runs towards "Wash Hands Used Times". One
 * instance serves every run while the app runs, so each run starts clean:
 * nothing of an earlier run (its list, its counts, its late replies) may be
 * credited to the achievements of another program.
 */
@Injectable()
export class WashHandsAchievementMonitor {
  readonly achievementSystem = inject(AchievementSystemService);

  achievements: Achievement[] = [];
  /** Uses so far per achievement id, each loaded from that achievement's own progress. */
  usedTimes: Record<string, number> = {};

  private requests: Subscription[] = [];
  private counted = false;

  runAchievementsMonitoring(widgetName: string, programId: string): void {
    for (const r of this.requests) r.unsubscribe();
    this.requests = [];
    this.achievements = [];
    this.usedTimes = {};
    this.counted = false;
    const target = widgetSlug(widgetName);
    this.requests.push(
      this.achievementSystem.getAchievements('widgets', target, programId ?? '').subscribe({
        next: (reply) => {
          if (reply.result === 'FAIL') this.achievements = [];
          if (reply.result !== 'OK') return;
          this.achievements = Array.isArray(reply.achievements) ? reply.achievements : [];
          for (const achievement of this.achievements)
            if (achievement.name === WASH_HANDS_USED_TIMES) this.loadUses(achievement);
        },
        error: () => undefined,
      }),
    );
  }

  /** One use of this run: each achievement's own count goes up by one, once. */
  widgetCompleted(): void {
    if (this.counted) return;
    this.counted = true;
    for (const achievement of this.achievements) {
      if (achievement.name !== WASH_HANDS_USED_TIMES) continue;
      const used = (this.usedTimes[achievement._id] ?? 0) + 1;
      this.usedTimes[achievement._id] = used;
      const times = Number(achievement.params?.['times']);
      this.achievementSystem.updateProgress(achievement, used >= times, { usedTimes: used });
    }
  }

  private loadUses(achievement: Achievement): void {
    this.usedTimes[achievement._id] = 0;
    this.requests.push(
      this.achievementSystem.getProgressByAchievementId(achievement._id).subscribe({
        next: (reply) => {
          if (reply.result !== 'OK' || this.counted) return;
          this.usedTimes[achievement._id] = storedUses(reply.progress?.data);
        },
        error: () => undefined,
      }),
    );
  }
}
