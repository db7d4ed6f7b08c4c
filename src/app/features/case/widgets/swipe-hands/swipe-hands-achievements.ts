import type { Achievement } from '@core/models';
import { toTenths } from './swipe-hands-rules';

export const BASHER = 'Swiping Hands Basher';
export const IRON_DEFENSE = 'Swiping Hands Iron Defense';
export const HIGH_ROLLER = 'Swiping Hands High Roller';

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v));

/**
 * Watches one game for its achievements. Time is game time: the scene advances the
 * monitor from its update step, which does not run while the game is paused, and the
 * clock stops at the game's length.
 */
export class AchievementMonitor {
  private elapsed = 0;
  private readonly basher: {
    achievement: Achievement;
    hands: number;
    ms: number;
    readings: number[];
  }[] = [];
  private readonly ironDefense: Achievement[] = [];
  private readonly highRollers: { achievement: Achievement; tenths: number; ms: number }[] = [];
  private pending: { due: number; check: () => void }[] = [];
  private cleanSwiped = false;
  private finished = false;

  constructor(
    achievements: readonly Achievement[],
    levelValue: number,
    private readonly gameMs: number,
    private readonly report: (achievement: Achievement) => void,
  ) {
    for (const achievement of achievements) {
      const params = achievement.params ?? {};
      if (
        params['level'] !== undefined &&
        params['level'] !== null &&
        num(params['level']) !== levelValue
      )
        continue;
      if (achievement.name === BASHER) {
        const hands = Math.max(1, Math.floor(num(params['hands'])) || 1);
        this.basher.push({ achievement, hands, ms: num(params['time']) * 1000, readings: [] });
      } else if (achievement.name === IRON_DEFENSE) this.ironDefense.push(achievement);
      else if (achievement.name === HIGH_ROLLER) {
        this.highRollers.push({
          achievement,
          tenths: toTenths(num(params['multiplier'])),
          ms: num(params['time']) * 1000,
        });
      }
    }
  }

  /** The names of the achievements this game watches. */
  get watched(): string[] {
    return [
      ...this.basher.map((b) => b.achievement.name),
      ...this.ironDefense.map((a) => a.name),
      ...this.highRollers.map((h) => h.achievement.name),
    ];
  }

  /** Game time passed; fires the checks that have come due. */
  advance(deltaMs: number): void {
    if (this.finished) return;
    this.elapsed = Math.min(this.gameMs, this.elapsed + Math.max(0, deltaMs));
    const due = this.pending.filter((p) => p.due <= this.elapsed);
    this.pending = this.pending.filter((p) => p.due > this.elapsed);
    for (const p of due) p.check();
  }

  swiped(isClean: boolean): void {
    if (this.finished) return;
    if (isClean) {
      this.cleanSwiped = true;
      return;
    }
    for (const watch of this.basher) {
      watch.readings.unshift(this.elapsed);
      watch.readings.length = Math.min(watch.readings.length, watch.hands);
      const oldest = watch.readings[watch.hands - 1];
      if (oldest !== undefined && this.elapsed - oldest <= watch.ms) this.report(watch.achievement);
    }
  }

  multiplierChanged(tenths: number): void {
    if (this.finished) return;
    for (const watch of this.highRollers) {
      if (tenths !== watch.tenths) continue;
      this.pending.push({
        due: this.elapsed + watch.ms,
        check: () => {
          if (this.currentMultiplier() >= watch.tenths) this.report(watch.achievement);
        },
      });
    }
  }

  /** The countdown ended: pending checks are dropped. */
  timerFinished(): void {
    if (this.finished) return;
    this.finished = true;
    this.pending = [];
    if (!this.cleanSwiped) for (const a of this.ironDefense) this.report(a);
  }

  /** The scene's multiplier in tenths, read when a check fires. */
  currentMultiplier: () => number = () => 10;
}
