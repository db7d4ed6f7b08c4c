/*
 * Draws the current stage's map and derives one marker or badge record per location for the
 * template. The inputs feed two computed values, the background path and the marker list, so a new
 * stage or a turned screen updates both. Geometry, texts and delays come from map-layout, the
 * state from stage-rule, and a tap goes to ProgramService with the original location.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { Location, Program } from '@core/models';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { CheckButtonComponent } from '@shared/widget-kit/check-button/check-button';
import { PreLoaderDirective } from '@shared/widget-kit/pre-loader/pre-loader.directive';
import { ProgramService } from '../services/program.service';
import { LocationState, locationState } from '../services/stage-rule';
import { badgeBox, badgeText, mapBackground, markerBox, shakeDelayMs } from './map-layout';

/**
 * Typed as a full Record, so adding a LocationState fails to compile until it has a word here and
 * a picture in BADGE.
 */
const STATE_WORD: Record<LocationState, string> = {
  open: 'open',
  passed: 'completed',
  locked: 'locked',
};
const BADGE: Record<LocationState, string> = {
  open: 'programs/badge_open.png',
  passed: 'programs/badge_completed.png',
  locked: 'programs/badge_close.png',
};

/** The stage's map over the whole screen with a marker or badge per location. */
@Component({
  selector: 'app-program-map',
  imports: [ImgStorageDirective, CheckButtonComponent, PreLoaderDirective],
  templateUrl: './program-map.html',
  styleUrl: './program-map.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgramMapComponent {
  private readonly programService = inject(ProgramService);

  readonly currentLocations = input<Location[]>([]);
  readonly program = input<Program | null>(null);
  readonly currentStage = input(0);
  readonly isPortrait = input(false);

  /** Unset until the map picture starts loading. */
  protected readonly loadStatus = signal<'loading' | 'loaded' | undefined>(undefined);

  /**
   * Falls back to the program's general map when the stage has no file of its own, and is empty
   * while there is no program.
   */
  private readonly backgroundPath = computed(() =>
    mapBackground(this.program(), this.currentStage(), this.isPortrait()),
  );

  protected get background(): string {
    return this.backgroundPath();
  }

  protected readonly markers = computed(() => {
    const stage = this.currentStage();
    const portrait = this.isPortrait();
    // The shake delay goes by position in the whole list, whatever the state: index 0 waits 350ms,
    // index 4 waits 1750ms and index 5 starts again at 350ms.
    return this.currentLocations().map((location, index) => {
      const state = locationState(location, stage);
      // The image value "text" is a marker for a drawn badge, not a file name. It switches the
      // box, the picture and the text together: a badge ignores the stage for its position and
      // takes its picture from its state, while a marker uses its own image and has no text.
      const isBadge = location['image'] === 'text';
      return {
        location,
        state,
        isBadge,
        label: `${location.name ?? ''}, ${STATE_WORD[state]}`,
        box: isBadge ? badgeBox(location, portrait) : markerBox(location, stage, portrait),
        picture: isBadge ? BADGE[state] : 'locations/' + String(location['image'] ?? ''),
        text: isBadge ? badgeText(location) : null,
        shakeDelay: shakeDelayMs(index) + 'ms',
      };
    });
  });

  private trackLocation(_index: number, location: Location): string {
    return location._id;
  }

  protected tap(location: Location): void {
    this.programService.gotoCase(location);
  }
}
