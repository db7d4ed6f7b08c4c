import { type OutputEmitterRef, signal } from '@angular/core';
import type { Case } from '@core/models';
import { LocationPopupFocus } from './location-focus';
import {
  type EditorLocation,
  type LocationSeed,
  mergePopup,
  offeredCases,
  placeSubmitted,
} from './location-rules';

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
