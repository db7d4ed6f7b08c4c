import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import type { Case, Program } from '@core/models';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import type { LocationUpdate } from '../edit-map/edit-map';
import { LocationPopupFocus } from '../location-focus';
import { LocationPopupComponent } from '../location-popup/location-popup';
import {
  type EditorLocation,
  type LocationSeed,
  mergePopup,
  offeredCases,
  placeSubmitted,
} from '../location-rules';
import type { DraftProgram, Stage } from '../program-rules';

/** The picture of a card: its own, or the program's preview when none is chosen ("" or "none"). */
export function cardPicture(loc: EditorLocation, program: DraftProgram | null | undefined): string {
  const own = loc.cardImage;
  return own && own !== 'none'
    ? `cases_cards/${own}`
    : `programs/previews/${program?.preview ?? ''}`;
}

@Component({
  selector: 'app-edit-locations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImgStorageDirective, LocationPopupComponent, MatIconModule],
  templateUrl: './edit-locations.html',
  styleUrl: './edit-locations.scss',
})
export class EditLocationsComponent {
  readonly program = input<DraftProgram | null | undefined>();
  readonly programId = input<string | null | undefined>(null);
  readonly cases = input<Case[] | null | undefined>([]);
  readonly programs = input<Program[] | null | undefined>([]);
  readonly locations = input<EditorLocation[]>([]);
  readonly currentStage = input<Stage>();
  readonly isPortrait = input<boolean | undefined>(false);
  readonly revision = input(0);

  readonly delete = output<string>();
  readonly update = output<LocationUpdate>();
  readonly add = output<EditorLocation>();

  readonly isVisibleLocationPopup = signal(false);
  readonly locationData = signal<object>({ x: 0, y: 0, xP: 0, yP: 0, programId: null });
  readonly avaliableCases = signal<Case[]>([]);
  readonly changes = signal(0);

  readonly cardPicture = cardPicture;
  private readonly grid = viewChild.required<ElementRef<HTMLElement>>('grid');
  private readonly popupFocus = new LocationPopupFocus();

  cards(): EditorLocation[] {
    this.changes();
    this.revision();
    return this.locations();
  }

  addLocation(): void {
    this.avaliableCases.set(offeredCases(this.cases() ?? [], this.locations()));
    const seed: LocationSeed = {
      x: 0.5,
      y: 0.5,
      xP: 0.5,
      yP: 0.5,
      programId: this.programId() ?? null,
    };
    this.locationData.set(seed);
    this.togglePopup();
  }

  editLocation(loc: EditorLocation): void {
    this.locationData.set(loc);
    this.avaliableCases.set(offeredCases(this.cases() ?? [], this.locations(), loc));
    this.togglePopup();
  }

  private togglePopup(): void {
    if (!this.isVisibleLocationPopup()) this.popupFocus.opened();
    this.isVisibleLocationPopup.update((v) => !v);
  }

  closePopup(): void {
    this.isVisibleLocationPopup.set(false);
    const grid = () => this.grid().nativeElement;
    this.popupFocus.closed(
      () => this.locations(),
      (at) => grid().querySelectorAll<HTMLElement>('.card:not(.add)')[at],
      () => grid().querySelector<HTMLElement>('.card.add'),
    );
  }

  deleteLocation(id: string): void {
    this.delete.emit(id);
    const list = this.locations();
    const at = list.findIndex((l) => l._id === id);
    if (at >= 0) list.splice(at, 1);
    this.changes.update((n) => n + 1);
  }

  submitLocation(record: EditorLocation): void {
    const opened = this.locationData();
    const merged = mergePopup(opened, record);
    const kind = placeSubmitted(this.locations(), opened, merged);
    this.popupFocus.submit(merged);
    this.changes.update((n) => n + 1);
    if (kind === 'update')
      this.update.emit({ location: merged, previous: opened as EditorLocation });
    else this.add.emit(merged);
  }
}
