/*
 * Turns the locations and the current stage into card records holding state, icon, picture and
 * spoken label. The list is recomputed when the locations, the stage or the program changes, and a
 * tap hands the original location to ProgramService. The rules for what is open or locked come
 * from stage-rule, so they are not repeated here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { Location, Program } from '@core/models';
import { sharedAnimations } from '@shared/animations/shared-animations';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { DelayedRenderDirective } from '@shared/widget-kit/delayed-render/delayed-render.directive';
import { ProgramService } from '../services/program.service';
import { isReached, locationState } from '../services/stage-rule';

/** The location cards of programs that use the card design instead of a map. */
@Component({
  selector: 'app-program-locations',
  imports: [ImgStorageDirective, MatIconModule, DelayedRenderDirective],
  templateUrl: './program-locations.html',
  styleUrl: './program-locations.scss',
  animations: sharedAnimations,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgramLocationsComponent {
  private readonly programService = inject(ProgramService);

  readonly currentLocations = input<Location[]>([]);
  readonly currentStage = input(0);
  readonly program = input<Program | null>(null);

  protected readonly cards = computed(() => {
    const stage = this.currentStage();
    // Worked out once per run and shared as the fallback for cards whose own image is missing,
    // empty or not a string.
    const preview = 'programs/previews/' + String(this.program()?.['preview'] ?? '');
    // The state "passed" is worded as "completed" in the label, so a passed location named Heart
    // gives "Heart, completed"; the other states are used as they are.
    return this.currentLocations().map((location) => {
      const state = locationState(location, stage);
      const card = location['cardImage'];
      return {
        location,
        state,
        icon: this.getIcon(location),
        picture: typeof card === 'string' && card ? 'cases_cards/' + card : preview,
        label: `${location.name ?? ''}, ${state === 'passed' ? 'completed' : state}`,
      };
    });
  });

  /**
   * The passed check comes first, so a finished location keeps its check mark whatever the current
   * stage is. After that, being reached decides between the open and the closed lock.
   */
  private getIcon(location: Location): string {
    if (location.isPassed) return 'done_outline';
    return isReached(location, this.currentStage()) ? 'lock_open' : 'lock';
  }

  private trackLocation(_index: number, location: Location): string {
    return location._id;
  }

  protected tap(location: Location): void {
    this.programService.gotoCase(location);
  }
}
