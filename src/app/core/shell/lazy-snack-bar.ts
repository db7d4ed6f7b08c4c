import type { ComponentType } from '@angular/cdk/portal';
import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type {
  MatSnackBar,
  MatSnackBarConfig,
  MatSnackBarRef,
  TextOnlySnackBar,
} from '@angular/material/snack-bar';

/**
 * Opens snack bars with the kit fetched on first use: services that the start-up code holds
 * (the transport's error handler) would otherwise put the snack bar and its overlay into
 * the sign-in page's download.
 */
@Injectable({ providedIn: 'root' })
export class LazySnackBar {
  private readonly injector = inject(EnvironmentInjector);
  private kit?: Promise<MatSnackBar>;

  open(
    message: string,
    action?: string,
    config?: MatSnackBarConfig,
  ): Promise<MatSnackBarRef<TextOnlySnackBar>> {
    return this.loaded().then((snackBar) => snackBar.open(message, action, config));
  }

  openFromComponent<T, D>(
    component: ComponentType<T>,
    config: MatSnackBarConfig<D>,
  ): Promise<MatSnackBarRef<T>> {
    return this.loaded().then((snackBar) => snackBar.openFromComponent(component, config));
  }

  private loaded(): Promise<MatSnackBar> {
    this.kit ??= import('@angular/material/snack-bar').then((m) =>
      this.injector.get(m.MatSnackBar),
    );
    return this.kit;
  }
}
