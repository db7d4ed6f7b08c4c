/*
 * Loads a program's achievements, marks them from the progress stored on the device and publishes
 * the new earned ones on the shared achievement system. Marking runs once the program's list has
 * arrived and again after each save on the device. On request it opens the overview with the same
 * record objects, so marks set there are seen here too; closing the overview clears the new marks
 * in the service, on the records and on the device.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { Achievement, AchievementProgress } from '@core/models';
import { AchievementSystemService } from '@core/achievements/achievement-system.service';
import {
  AchievementsOverviewComponent,
  AchievementsOverviewData,
} from './achievements-overview/achievements-overview';

/** Marks a program's achievements from the device list; returns the new ones that are earned, in list order. */
export function markAchievements(
  achievements: Achievement[],
  localProgress: AchievementProgress[],
  isDemo: boolean,
): Achievement[] {
  for (const achievement of achievements) {
    // An achievement may have several entries or none; one marked entry is enough, and no entry
    // gives false.
    const entries = localProgress.filter((p) => p.achievementId === achievement._id);
    achievement.isNew = entries.some((p) => p.isNew);
    // Outside the demo program the overview asks the server.
    achievement.earned = isDemo && entries.some((p) => p.isEarned);
  }
  // An entry that is new but not earned still marks its record as new, yet the record is not
  // returned or counted.
  return achievements.filter(
    (a) => a.isNew && localProgress.some((p) => p.achievementId === a._id && p.isEarned),
  );
}

/**
 * No face of its own: keeps the game menu's count of unseen achievements of the
 * program and opens the overview whenever the achievement system asks for it.
 */
@Component({
  selector: 'app-program-achievements',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgramAchievementsComponent implements OnInit {
  private readonly achievementSystem = inject(AchievementSystemService);
  private readonly dialog = inject(MatDialog);
  private readonly destroyRef = inject(DestroyRef);

  readonly programId = input<string | null | undefined>('');
  readonly isDemo = input(false);

  private achievements: Achievement[] = [];
  private localProgress: AchievementProgress[] = [];
  /**
   * takeUntilDestroyed ends the subscriptions but cannot stop an await already under way, so that
   * path checks this flag.
   */
  private destroyed = false;

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, which the constructor has
    // and ngOnInit lacks.
    this.achievementSystem.showAchievements$
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.showAchievements());
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    const programId = this.programId() ?? '';
    this.achievementSystem
      .getProgramAchievements(programId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply.result !== 'OK') return;
          this.achievements = Array.isArray(reply.achievements) ? reply.achievements : [];
          void this.getlocalAchievementProgress();
        },
        // The HTTP error handler has told the learner; the list stays empty.
        error: () => undefined,
      });
    this.achievementSystem.saveAchievementInStorage$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.getlocalAchievementProgress());
  }

  /**
   * A save that arrives before the program's list finds no achievements to mark and publishes an
   * empty list; the call made after loading then fills it.
   */
  private async getlocalAchievementProgress(): Promise<void> {
    let list: AchievementProgress[];
    try {
      list = await this.achievementSystem.getStoredProgress();
    } catch (error) {
      console.error('Reading achievement progress on the device failed', error);
      // A failed read counts as no progress, so the marks are cleared rather than left from an
      // earlier pass.
      list = [];
    }
    // The service outlives this component, so a late read must not overwrite its list after the
    // component is gone.
    if (this.destroyed) return;
    this.localProgress = list;
    this.achievementSystem.newAchievements = markAchievements(
      this.achievements,
      list,
      this.isDemo(),
    );
  }

  private showAchievements(): void {
    const data: AchievementsOverviewData = {
      achievements: this.achievements,
      newAchievements: this.achievementSystem.newAchievements,
      programId: this.programId() ?? '',
      isDemo: this.isDemo(),
    };
    const ref = this.dialog.open(AchievementsOverviewComponent, {
      width: '90vw',
      height: '90vh',
      maxWidth: '1000px',
      maxHeight: '90vh',
      panelClass: 'achievements-overview-dialog',
      data,
    });
    // This runs even when the component was destroyed while the dialog was open. The records are
    // reset at once, without waiting for the device, because an overview opened next reads isNew
    // from them.
    ref.afterClosed().subscribe(() => {
      this.achievementSystem.newAchievements = [];
      this.achievementSystem
        .clearNewMarks()
        .catch((e) => console.error('Clearing the new marks failed', e));
      for (const achievement of this.achievements) achievement.isNew = false;
    });
  }
}
