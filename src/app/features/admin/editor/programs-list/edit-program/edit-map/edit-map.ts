/*
 * Places a program's locations as markers on a map and turns clicks, drags and keys into location
 * changes. Positions depend on the container's measured size, which starts at zero and is read
 * again after input changes, so adding and dropping do nothing until a measurement exists. A drag
 * runs from press to drag end to the click that follows, and two private fields carry its state
 * between those handlers. Popup work goes through the inherited editing object.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import type { MapPoint } from '@core/models';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import {
  DraggableElementDirective,
  type DragReport,
} from '@shared/widget-kit/draggable-element/draggable-element';
import {
  type EditorLocation,
  type LocationSeed,
  dropMarker,
  markerHeight,
  markerPosition,
} from '../location-rules';
import { LocationEditingView } from '../location-editing';
import { LocationPopupComponent } from '../location-popup/location-popup';
import { isStage } from '../program-rules';

/**
 * Milliseconds before the second measurement; a new refresh restarts the wait, so a burst of
 * changes ends in one late measurement.
 */
export const REFRESH_MS = 800;

/** What one marker shows, worked out once per change rather than on every pass. */
interface PlacedMarker {
  loc: EditorLocation;
  position: MapPoint;
  height: number;
  label: string;
  lines: string[];
}

@Component({
  selector: 'app-edit-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DraggableElementDirective, ImgStorageDirective, LocationPopupComponent],
  templateUrl: './edit-map.html',
  styleUrl: './edit-map.scss',
})
export class EditMapComponent extends LocationEditingView {
  readonly url = input<string | null | undefined>();
  readonly guideImg = input<string | null | undefined>();
  readonly guidePosition = input<string | null | undefined>('');
  readonly guideImgHeight = input<number | null | undefined>();
  readonly guideImgHeightP = input<number | null | undefined>();
  /** The container's client size; markers are placed from it. */
  readonly size = signal({ w: 0, h: 0 });

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  /**
   * Optional, unlike the container, so closePopup has to cope with its absence.
   */
  private readonly map = viewChild<ElementRef<HTMLElement>>('map');
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set by a drag that ended away from its press, and used up by the next marker click.
   */
  private moved = false;
  private pressFrom: MapPoint | null = null;

  /**
   * Markers with their places. The same objects come back until an input, the size or the
   * list changes, so passes during a drag touch no marker.
   */
  readonly markers = computed<PlacedMarker[]>(() => {
    // Additions, deletions and drags change the array or its records in place; without these two
    // reads the computed value would stay stale.
    this.editing.changes();
    this.revision();
    return this.locations().map((loc) => ({
      loc,
      position: this.getLocPosition(loc),
      height: this.getLocHeight(loc),
      label: this.markerLabel(loc),
      lines: this.badgeLines(loc),
    }));
  });

  constructor() {
    super();
    effect(() => {
      // Any input change re-measures now and once more after the layout settles.
      this.url();
      // The bare calls matter: an effect reruns only for signals it has read.
      this.isPortrait();
      this.currentStage();
      this.locations();
      this.revision();
      // Whatever the refresh reads must not become a trigger of this effect.
      untracked(() => this.scheduleRefresh());
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  measure(): void {
    const el = this.container().nativeElement;
    const next = { w: el.clientWidth, h: el.clientHeight };
    const now = this.size();
    // A new object is never equal to the old one for a signal, so setting it unconditionally would
    // rebuild the markers even at an unchanged size.
    if (next.w !== now.w || next.h !== now.h) this.size.set(next);
  }

  private scheduleRefresh(): void {
    // Waits until the running change detection pass is over, so the size is read with the new
    // inputs applied.
    queueMicrotask(() => this.measure());
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.measure(), REFRESH_MS);
  }

  getLocPosition(loc: EditorLocation): MapPoint {
    const { w, h } = this.size();
    return markerPosition(loc, this.currentStage(), !!this.isPortrait(), w, h);
  }

  getLocHeight(loc: EditorLocation): number {
    return markerHeight(loc, !!this.isPortrait(), this.size().w);
  }

  guideHeight(): number {
    return Number((this.isPortrait() ? this.guideImgHeightP() : this.guideImgHeight()) ?? 0);
  }

  onPress(offset: DragReport | MapPoint): void {
    // Copies the two numbers, so the start point does not depend on the report object afterwards.
    this.pressFrom = { x: offset.x, y: offset.y };
  }

  locationDragend(offset: DragReport | MapPoint, loc: EditorLocation): void {
    const from = this.pressFrom;
    this.pressFrom = null;
    // Pressed at (120, 80) and released there, the marker has not moved and the click opens it;
    // released at (121, 80), it has. This is set before the size check, so an unmeasured map still
    // swallows the click of a drag.
    this.moved = !!from && (from.x !== offset.x || from.y !== offset.y);
    const { w, h } = this.size();
    if (!w || !h) return;
    dropMarker(loc, { x: offset.x, y: offset.y }, this.currentStage(), !!this.isPortrait(), w, h);
    // The record keeps its identity after the drop, so the counter is what makes the markers
    // recompute. For the same reason it is emitted as both the new and the previous one.
    this.editing.changes.update((n) => n + 1);
    this.update.emit({ location: loc, previous: loc });
  }

  onMarkerClick(loc: EditorLocation): void {
    // A drag's release is not a click on the marker.
    if (this.moved) {
      // One drag swallows one click; the next click opens the marker again.
      this.moved = false;
      return;
    }
    this.editLocation(loc);
  }

  addLocation(event: MouseEvent): void {
    const { w, h } = this.size();
    // Stored as fractions of the container: a click 100 px into a width of 400 gives x = 0.25.
    if (w && h) this.addAt(event.offsetX / w, event.offsetY / h);
  }

  /** The keyboard's way onto the map: a new location at its centre, to be moved by arrows. */
  addAtCentre(event: Event): void {
    event.preventDefault();
    this.addAt(0.5, 0.5);
  }

  private addAt(x: number, y: number): void {
    // Click and keyboard both pass through here, so neither can add a location while a stage is
    // shown.
    if (isStage(this.currentStage())) return;
    const { w, h } = this.size();
    if (!w || !h) return;
    const seed: LocationSeed = { x, y, xP: x, yP: y, programId: this.programId() ?? null };
    this.editing.addLocation(seed);
  }

  closePopup(): void {
    // The index lookup relies on the marker elements standing in list order, which markers()
    // preserves.
    this.editing.closePopup(
      (at) => this.container().nativeElement.querySelectorAll<HTMLElement>('.marker')[at],
      () => this.map()?.nativeElement,
    );
  }

  markerLabel(loc: EditorLocation): string {
    // Without a name, the icon texts ['Room', '2'] give 'Room 2'; blank ones are dropped before
    // joining.
    return loc.name || (loc.icon?.text ?? []).filter(Boolean).join(' ') || 'Location';
  }

  badgeLines(loc: EditorLocation): string[] {
    const [first = '', second = ''] = loc.icon?.text ?? [];
    // ['A', ''] gives one line, ['', 'B'] gives two, and a missing icon gives a single empty line.
    return second ? [first, second] : [first];
  }
}
