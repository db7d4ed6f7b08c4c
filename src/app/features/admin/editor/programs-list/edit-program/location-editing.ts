import { Directive, type OutputEmitterRef, input, output, signal } from '@angular/core';
import type { Case, Program } from '@core/models';
import { LocationPopupFocus } from './location-focus';
import {
  type EditorLocation,
  type LocationSeed,
  mergePopup,
  offeredCases,
  placeSubmitted,
} from './location-rules';
import type { Stage } from './program-rules';

export interface LocationUpdate {
  location: EditorLocation;
  /** The record the change replaced in the list (the same one for a drag). */
  previous: EditorLocation;
}

/** What a view that edits a program's locations through the popup gives its editing. */
export interface LocationEditingHost {
  cases(): Case[] | null | undefined;
  locations(): EditorLocation[];
  readonly delete: OutputEmitterRef<string>;
  readonly update: OutputEmitterRef<LocationUpdate>;
  readonly add: OutputEmitterRef<EditorLocation>;
}

/**
 * The location popup's round trip, the same on the map and on the card list: open it on a new
 * or an existing location, apply what it submits or deletes to the host's list, tell the host's
 * outputs, and bring the focus back when it closes.
 */
export class LocationEditing {
  readonly isVisibleLocationPopup = signal(false);
  readonly locationData = signal<object>({ x: 0, y: 0, xP: 0, yP: 0, programId: null });
  readonly avaliableCases = signal<Case[]>([]);
  /** Bumped on every change of the list made here. */
  readonly changes = signal(0);

  private readonly popupFocus = new LocationPopupFocus();

  constructor(private readonly host: LocationEditingHost) {}

  addLocation(seed: LocationSeed): void {
    this.avaliableCases.set(offeredCases(this.host.cases() ?? [], this.host.locations()));
    this.locationData.set(seed);
    this.togglePopup();
  }

  editLocation(loc: EditorLocation): void {
    this.locationData.set(loc);
    this.avaliableCases.set(offeredCases(this.host.cases() ?? [], this.host.locations(), loc));
    this.togglePopup();
  }

  private togglePopup(): void {
    if (!this.isVisibleLocationPopup()) this.popupFocus.opened();
    this.isVisibleLocationPopup.update((v) => !v);
  }

  /** `item(at)` finds the view's element for the location at `at`. */
  closePopup(
    item: (at: number) => HTMLElement | null | undefined,
    fallback: () => HTMLElement | null | undefined,
  ): void {
    this.isVisibleLocationPopup.set(false);
    this.popupFocus.closed(() => this.host.locations(), item, fallback);
  }

  deleteLocation(id: string): void {
    this.host.delete.emit(id);
    const list = this.host.locations();
    const at = list.findIndex((l) => l._id === id);
    if (at >= 0) list.splice(at, 1);
    this.changes.update((n) => n + 1);
  }

  submitLocation(record: EditorLocation): void {
    const opened = this.locationData();
    const merged = mergePopup(opened, record);
    const kind = placeSubmitted(this.host.locations(), opened, merged);
    this.popupFocus.submit(merged);
    this.changes.update((n) => n + 1);
    if (kind === 'update')
      this.host.update.emit({ location: merged, previous: opened as EditorLocation });
    else this.host.add.emit(merged);
  }
}

/**
 * What the map and the card list share as views of a program's locations: the inputs the
 * editing reads, the outputs it tells, and the popup's edit, delete and submit.
 */
@Directive()
export abstract class LocationEditingView implements LocationEditingHost {
  readonly programId = input<string | null | undefined>(null);
  readonly cases = input<Case[] | null | undefined>([]);
  readonly programs = input<Program[] | null | undefined>([]);
  readonly locations = input<EditorLocation[]>([]);
  readonly currentStage = input<Stage>();
  readonly isPortrait = input<boolean | undefined>(false);
  /** Bumped by the host when it changes `locations` in place. */
  readonly revision = input(0);

  readonly delete = output<string>();
  readonly update = output<LocationUpdate>();
  readonly add = output<EditorLocation>();

  protected readonly editing = new LocationEditing(this);

  /** Closes the popup and brings the focus back to the view's own element. */
  abstract closePopup(): void;

  editLocation(loc: EditorLocation): void {
    this.editing.editLocation(loc);
  }

  deleteLocation(id: string): void {
    this.editing.deleteLocation(id);
  }

  submitLocation(record: EditorLocation): void {
    this.editing.submitLocation(record);
  }
}
