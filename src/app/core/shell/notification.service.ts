import type { ComponentType } from '@angular/cdk/portal';
import { Injectable, inject } from '@angular/core';
import type {
  MatSnackBarConfig,
  MatSnackBarRef,
  TextOnlySnackBar,
} from '@angular/material/snack-bar';
import { LazySnackBar } from './lazy-snack-bar';

/** How each kind of message looks (a global style of styles.scss) and how long it stays. */
export const NOTIFICATION_LOOK: Record<NotificationKind, MatSnackBarConfig> = {
  success: { duration: 3000, panelClass: 'big-snackbar' },
  // The kit's own plain look.
  info: { duration: 3000 },
  error: { duration: 6000, panelClass: 'error-snackbar' },
};

export type NotificationKind = 'success' | 'info' | 'error';

/**
 * The one way screens and services tell the user something in a snack bar. The kit is fetched on
 * first use (see `LazySnackBar`), so a screen that never notifies never downloads it.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly snackBar = inject(LazySnackBar);

  /** Something the user asked for worked. */
  success(message: string, action?: string): Promise<MatSnackBarRef<TextOnlySnackBar>> {
    return this.show('success', message, action);
  }

  /**
   * News that is neither a success nor a failure (a server's remark, a missing item).
   * `duration` is for a remark whose time the product fixes apart from the others.
   */
  info(
    message: string,
    action?: string,
    options: { duration?: number } = {},
  ): Promise<MatSnackBarRef<TextOnlySnackBar>> {
    return this.show('info', message, action, options.duration);
  }

  /**
   * Something failed. `duration` is only for a failure whose time the product fixes apart
   * from the others ("Please authorize" leaves sooner: the sign-in page follows).
   */
  error(
    message: string,
    action?: string,
    options: { duration?: number } = {},
  ): Promise<MatSnackBarRef<TextOnlySnackBar>> {
    return this.show('error', message, action, options.duration);
  }

  /** A message drawn by a component of its own (an achievement with its picture). */
  announce<T, D>(
    component: ComponentType<T>,
    config: MatSnackBarConfig<D>,
  ): Promise<MatSnackBarRef<T>> {
    return this.snackBar.openFromComponent(component, config);
  }

  private show(
    kind: NotificationKind,
    message: string,
    action?: string,
    duration?: number,
  ): Promise<MatSnackBarRef<TextOnlySnackBar>> {
    const look = NOTIFICATION_LOOK[kind];
    return this.snackBar.open(message, action, { ...look, duration: duration ?? look.duration });
  }
}
