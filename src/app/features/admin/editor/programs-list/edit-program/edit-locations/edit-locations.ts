/*
 * Supplies the card list's side of location editing: the picture of a card, the list to draw and
 * the element to focus after the popup. Opening the popup and applying its result are inherited
 * and act on the array that the parent passed in.
 */
import { ChangeDetectionStrategy, Component, ElementRef, input, viewChild } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { LocationEditingView } from '../location-editing';
import { LocationPopupComponent } from '../location-popup/location-popup';
import type { EditorLocation, LocationSeed } from '../location-rules';
import type { DraftProgram } from '../program-rules';

/** The picture of a card: its own, or the program's preview when none is chosen ("" or "none"). */
export function cardPicture(loc: EditorLocation, program: DraftProgram | null | undefined): string {
  // With cardImage 'a.png' the result is 'cases_cards/a.png'; with 'none' and a preview 'p.png' it
  // is 'programs/previews/p.png'.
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
export class EditLocationsComponent extends LocationEditingView {
  readonly program = input<DraftProgram | null | undefined>();

  readonly cardPicture = cardPicture;
  private readonly grid = viewChild.required<ElementRef<HTMLElement>>('grid');

  cards(): EditorLocation[] {
    // The list is changed in place, so its signal reports nothing; reading both counters makes the
    // view follow such changes.
    this.editing.changes();
    this.revision();
    return this.locations();
  }

  addLocation(): void {
    const seed: LocationSeed = {
      x: 0.5,
      y: 0.5,
      xP: 0.5,
      yP: 0.5,
      programId: this.programId() ?? null,
    };
    this.editing.addLocation(seed);
  }

  closePopup(): void {
    // Leaving out the add card keeps element indexes equal to list indexes.
    const grid = () => this.grid().nativeElement;
    this.editing.closePopup(
      (at) => grid().querySelectorAll<HTMLElement>('.card:not(.add)')[at],
      () => grid().querySelector<HTMLElement>('.card.add'),
    );
  }
}
