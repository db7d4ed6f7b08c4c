import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BreakPointsService } from '@core/shell/breakpoints.service';
import { MatSidenavTogglerDirective } from '../../directives/mat-sidenav-toggler.directive';
import { ProgramAchievementsComponent } from '../program-achievements/program-achievements';

/**
 * The frame around a playing page: the page with the game-menu button and the
 * program's achievements, or, upright where the page does not allow it, a prompt to turn the device.
 */
@Component({
  selector: 'app-rotate-device',
  imports: [MatSidenavTogglerDirective, ProgramAchievementsComponent],
  templateUrl: './rotate-device.html',
  styleUrl: './rotate-device.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RotateDeviceComponent {
  readonly allowPortrait = input(false, { transform: booleanAttribute });
  readonly programId = input<string | null | undefined>('');
  readonly isDemo = input(false, { transform: booleanAttribute });

  /** Landscape until the first orientation value arrives. */
  private readonly isLandscape = toSignal(inject(BreakPointsService).isLandscape, {
    initialValue: true,
  });
  protected readonly showPrompt = computed(() => !this.isLandscape() && !this.allowPortrait());
}
