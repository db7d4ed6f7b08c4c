import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { Achievement, AchievementProgress } from '@core/models';
import { AchievementSystemService } from '@core/achievements/achievement-system.service';
import { ImgStorageDirective } from '../../../directives/img-storage.directive';

export interface AchievementsOverviewData {
  achievements: Achievement[];
  newAchievements: Achievement[];
  programId: string;
  isDemo: boolean;
}

/** Sets the marks from the server's progress: new when listed as new, earned when an earned entry names it. */
export function markFromServer(
  achievements: Achievement[],
  newAchievements: Achievement[],
  progress: AchievementProgress[],
): void {
  for (const achievement of achievements) {
    achievement.isNew = newAchievements.some((n) => n._id === achievement._id);
    achievement.earned = progress.some(
      (p) => p.isEarned && String(p.achievementId) === String(achievement._id),
    );
  }
}

/** The program's achievements, the new ones first, each with its picture, lock state and reward. */
@Component({
  selector: 'app-achievements-overview',
  imports: [NgTemplateOutlet, MatDialogModule, MatButtonModule, ImgStorageDirective],
  templateUrl: './achievements-overview.html',
  styleUrl: './achievements-overview.scss',
  // Also styles the dialog panel around it.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AchievementsOverviewComponent implements OnInit {
  private readonly data = inject<AchievementsOverviewData>(MAT_DIALOG_DATA);
  private readonly achievementSystem = inject(AchievementSystemService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** The records are the program-achievements component's own: marks set here stay on them. */
  protected readonly achievements = signal<Achievement[]>(this.data.achievements ?? []);
  protected readonly newAchievements = signal<Achievement[]>(this.data.newAchievements ?? []);
  private readonly programId = this.data.programId;
  private readonly isDemo = this.data.isDemo;
  protected readonly older = computed(() => this.achievements().filter((a) => !a.isNew));

  ngOnInit(): void {
    if (this.isDemo) return;
    this.achievementSystem
      .getProgramAchievementsProgress(this.programId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply.result !== 'OK') return;
          markFromServer(
            this.achievements(),
            this.newAchievements(),
            Array.isArray(reply.progress) ? reply.progress : [],
          );
          // Same records, fresh lists: the rows keep their identity and show the new marks.
          this.achievements.set([...this.achievements()]);
          this.newAchievements.set([...this.newAchievements()]);
        },
        error: () => undefined,
      });
  }

  protected trackAchievement(
    _index: number,
    achievement: Achievement | null | undefined,
  ): string | undefined {
    return achievement?._id;
  }

  protected goToReward(achievement: Achievement): void {
    if (!achievement.earned || !achievement.reward) return;
    void this.router.navigate(['/reward', achievement.reward, { previosURL: this.router.url }]);
  }
}
