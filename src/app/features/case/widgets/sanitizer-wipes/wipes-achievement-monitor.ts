import { Injectable, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { AchievementSystemService } from '@core/achievements/achievement-system.service';
import type { Achievement } from '@core/models';
import { widgetSlug } from '@core/models/widget-types';

export const KILL_GERMS = 'Sanitizing Wipes Kill Germs';
export const WIPES_TIMER = 'Sanitizing Wipes Timer';

/** A positive number from an achievement's settings, or null when none is set. */
export function achievementTarget(value: unknown): number | null {
  if (value === '' || value === null || value === undefined) return null;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : null;
}

function storedCount(data: unknown): number {
  const n = Number((data as { killedGerms?: unknown } | null | undefined)?.killedGerms);
  return Number.isFinite(n) && n >= 0 ? n : 0;
}

/**
 * Feeds the two achievements of the sanitizing wipes: the germs wiped across
 * runs, and how quickly every germ of a run was wiped. One instance serves
 * every run of the widget, so the count carries over when no stored count comes.
 */
@Injectable()
export class WipesAchievementMonitor {
  private readonly achievementSystem = inject(AchievementSystemService);

  achievements: Achievement[] = [];
  killedGermsAchievement: Achievement | null = null;
  /** The count the run started from (replaced by the stored count) plus this run's wipes. */
  killedGerms = 0;
  /** Seconds since the epoch at which the Timer achievement's reply was handled; null without one. */
  killGermsStartDate: number | null = null;

  private base = 0;
  private runWipes = 0;
  private requests: Subscription[] = [];

  runAchievementsMonitoring(widgetName: string, programId: string): void {
    // Nothing of an earlier run may be credited to this one.
    for (const r of this.requests) r.unsubscribe();
    this.requests = [];
    this.achievements = [];
    this.killedGermsAchievement = null;
    this.killGermsStartDate = null;
    this.base = this.killedGerms;
    this.runWipes = 0;
    const target = widgetSlug(widgetName);
    this.requests.push(
      this.achievementSystem.getAchievements('widgets', target, programId).subscribe({
        next: (reply) => {
          if (reply.result !== 'OK') {
            this.achievements = [];
            return;
          }
          this.achievements = Array.isArray(reply.achievements) ? reply.achievements : [];
          for (const achievement of this.achievements) {
            if (achievement.name === KILL_GERMS) this.holdKillGerms(achievement);
            else if (achievement.name === WIPES_TIMER) this.killGermsStartDate = Date.now() / 1000;
          }
        },
        error: () => (this.achievements = []),
      }),
    );
  }

  private holdKillGerms(achievement: Achievement): void {
    this.killedGermsAchievement = achievement;
    this.requests.push(
      this.achievementSystem.getProgressByAchievementId(achievement._id).subscribe({
        next: (reply) => {
          if (reply.result !== 'OK') return;
          // The wipes of this run that came before the reply are kept.
          this.base = storedCount(reply.progress?.data);
          this.killedGerms = this.base + this.runWipes;
        },
        error: () => undefined,
      }),
    );
  }

  increaseKilledGerms(): void {
    this.runWipes++;
    this.killedGerms = this.base + this.runWipes;
    const achievement = this.killedGermsAchievement;
    if (!achievement) return;
    if (this.killedGerms === achievementTarget(achievement.params?.['germs']))
      this.achievementSystem.updateProgress(achievement, true, { killedGerms: this.killedGerms });
  }

  /** Every germ of the run is wiped. */
  widgetCompleted(): void {
    for (const achievement of this.achievements) {
      if (achievement.name === KILL_GERMS) {
        const target = achievementTarget(achievement.params?.['germs']);
        const earned = target !== null && this.killedGerms >= target;
        this.achievementSystem.updateProgress(achievement, earned, {
          killedGerms: this.killedGerms,
        });
      } else if (achievement.name === WIPES_TIMER) {
        const limit = achievementTarget(achievement.params?.['timer']);
        const start = this.killGermsStartDate;
        if (limit !== null && start !== null && Date.now() / 1000 - start <= limit)
          this.achievementSystem.updateProgress(achievement, true);
      }
    }
  }
}
