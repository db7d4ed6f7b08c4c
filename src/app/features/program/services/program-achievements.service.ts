import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Achievement, ProgressReply } from '@core/models';
import { AchievementSystemService } from '@core/achievements/achievement-system.service';
import { replayOutcome } from './replay-outcome';

export const FINISH_PROGRAM_TIMES = 'Finish Program Number Times';

/** Counts finishes of a program for its "Finish Program Number Times" achievements. */
@Injectable()
export class ProgramAchievementsService {
  private readonly achievementSystem = inject(AchievementSystemService);

  achievements: Achievement[] = [];
  programId = '';
  /** Program id → finishes; one record shared by every achievement of the kind. */
  finishProgramNumberTimesData: Record<string, number> = {};
  isGoToReward = false;
  /** Progress requests started with the game state, each waiting for `startProgram` to take it. */
  private prefetched = new Map<string, Observable<ProgressReply>>();

  /**
   * Asks for the finish counts as soon as the game state arrives, so that the requests do not
   * wait for the page to be drawn; `startProgram` takes them over.
   */
  prefetch(achievements: Achievement[] | null | undefined): void {
    this.prefetched.clear();
    for (const achievement of finishKinds(achievements)) {
      const reply$ = this.achievementSystem
        .getProgressByAchievementId(achievement._id)
        .pipe(replayOutcome());
      // Failures are reported by the HTTP service and reach the tracker when it subscribes,
      // without a second request (and a second report).
      reply$.subscribe({ error: () => undefined });
      this.prefetched.set(achievement._id, reply$);
    }
  }

  startProgram(achievements: Achievement[] | null | undefined, programId: string): void {
    this.achievements = Array.isArray(achievements) ? achievements : [];
    this.programId = programId;
    this.isGoToReward = false;
    const prefetched = this.prefetched;
    this.prefetched = new Map();
    for (const achievement of this.finishAchievements()) {
      const reply$ =
        prefetched.get(achievement._id) ??
        this.achievementSystem.getProgressByAchievementId(achievement._id);
      reply$.subscribe({
        next: (reply) => {
          if (reply?.result !== 'OK') return;
          const data = reply.progress?.data;
          this.finishProgramNumberTimesData =
            data && typeof data === 'object' ? { ...(data as Record<string, number>) } : {};
        },
        // The HTTP service has told the learner; the counts held so far stay.
        error: () => undefined,
      });
    }
  }

  /**
   * One completion of the program: counted once, however many achievements of the kind it has.
   * Without `navigate` no reward page opens.
   */
  finishProgram(withCertificate: boolean, navigate = true): void {
    for (const achievement of this.achievements) {
      achievement.params = { ...(achievement.params ?? {}), target: achievement.programId };
    }
    const kinds = this.finishAchievements();
    if (!kinds.length) return;
    const count = (Number(this.finishProgramNumberTimesData[this.programId]) || 0) + 1;
    this.finishProgramNumberTimesData = {
      ...this.finishProgramNumberTimesData,
      [this.programId]: count,
    };
    for (const achievement of kinds) {
      const params = achievement.params ?? {};
      const earned = count >= Number(params['times']);
      const redirect = !!params.isRedirect;
      // One reward page per completion: a second navigation would only cancel the first.
      if (earned && redirect && navigate && !this.isGoToReward && achievement.reward) {
        this.isGoToReward = true;
        this.achievementSystem.goToReward(
          achievement.reward,
          withCertificate ? this.programId : '',
        );
      }
      this.achievementSystem.updateProgress(
        achievement,
        earned,
        { ...this.finishProgramNumberTimesData },
        redirect,
      );
    }
  }

  private finishAchievements(): Achievement[] {
    return finishKinds(this.achievements);
  }
}

function finishKinds(achievements: Achievement[] | null | undefined): Achievement[] {
  return Array.isArray(achievements)
    ? achievements.filter((a) => a?.name === FINISH_PROGRAM_TIMES)
    : [];
}
