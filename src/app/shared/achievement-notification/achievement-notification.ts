/*
 * Shows the content of a snack bar from the data handed over when it was opened, and closes that
 * same bar through its reference. Both arrive by injection, so the component has to be opened as a
 * snack bar's content.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MAT_SNACK_BAR_DATA, MatSnackBarRef } from '@angular/material/snack-bar';
import type { AchievementNotificationData } from '@core/achievements/achievement-announcement';
import { ImgStorageDirective } from '../directives/img-storage.directive';

/** Announces a newly earned achievement in a snack bar. */
@Component({
  // The product's own name for this element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'achievement-notification',
  imports: [MatButtonModule, MatIconModule, ImgStorageDirective],
  templateUrl: './achievement-notification.html',
  styleUrl: './achievement-notification.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AchievementNotificationComponent {
  protected readonly data = inject<AchievementNotificationData>(MAT_SNACK_BAR_DATA);
  private readonly snackBarRef =
    inject<MatSnackBarRef<AchievementNotificationComponent>>(MatSnackBarRef);

  /**
   * A null or undefined image gives just the folder, 'achievements/icons/'.
   */
  protected get iconPath(): string {
    return 'achievements/icons/' + (this.data.image ?? '');
  }

  /**
   * Also fires the reference's `onAction`, so the opener can tell this choice from a plain
   * dismissal.
   */
  protected showAchievements(): void {
    this.snackBarRef.dismissWithAction();
  }

  protected dismissSnackbar(): void {
    this.snackBarRef.dismiss();
  }
}
