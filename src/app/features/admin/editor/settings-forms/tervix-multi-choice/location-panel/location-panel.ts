/*
 * Shows and edits one location: its place, three correct-product slots and the texts of its
 * incorrect products. Reads accept missing or malformed lists and change nothing, while writes go
 * into the location object received as input. Choosing a place or product writes first and then
 * emits, leaving the effects on other slots and locations to the listener. Text edits emit
 * nothing.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TextFieldModule } from '@angular/cdk/text-field';
import { FormsModule } from '@angular/forms';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import {
  MultiChoiceLocation,
  MultiChoiceProduct,
  NONE,
  ProductChoice,
  getCorrectItemImage,
  hasPlace,
  offeredProducts,
  productSelectEnabled,
  slotAt,
  slotFilled,
} from '../tervix-chain';

/**
 * Indexed by slot position, so slot 0 is labelled 'Correct Product One'.
 */
const SLOT_LABELS = ['Correct Product One', 'Correct Product Two', 'Correct Product Three'];

/** One location of the Tervix form: its place, correct products and the learner's texts. */
@Component({
  selector: 'app-tervix-location-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    ImgStorageDirective,
    MatExpansionModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    TextFieldModule,
  ],
  templateUrl: './location-panel.html',
  styleUrl: './location-panel.scss',
})
export class TervixLocationPanelComponent {
  /**
   * Changed in place by the methods below, so the reference stays the same and this signal does
   * not announce those edits.
   */
  readonly location = input.required<MultiChoiceLocation>();
  readonly index = input.required<number>();
  readonly products = input.required<readonly MultiChoiceProduct[]>();
  readonly locationOptions = input.required<readonly string[]>();
  /** Bumped by the form after each operation, since one panel's change can reach later ones. */
  readonly revision = input(0);
  /** After the chosen place was written into the location's `name`. */
  readonly locationChange = output<{ value: string }>();
  /** After the chosen product was written into the slot; carries the slot's position. */
  readonly productChange = output<number>();

  protected readonly slots = [0, 1, 2];
  protected readonly slotLabels = SLOT_LABELS;
  protected readonly none = NONE;

  /**
   * A getter and not a computed signal: a computed would keep its old result after an in-place
   * change to the name.
   */
  protected get hasPlace(): boolean {
    return hasPlace(this.location());
  }

  protected get incorrectItems(): ProductChoice[] {
    const list = this.location().incorrectItems;
    // The fallback list is for display only and is not stored in the location.
    return Array.isArray(list) ? list : [];
  }

  /**
   * Unlike slotAt, this creates nothing, so drawing the panel leaves the stored lists as they are.
   * Callers have to cope with undefined.
   */
  private slot(slot: number): ProductChoice | undefined {
    const slots = this.location().correctItems;
    return Array.isArray(slots) ? slots[slot] : undefined;
  }

  /** A slot a short stored list lacks reads as unset. */
  protected slotName(slot: number): string {
    return this.slot(slot)?.name ?? NONE;
  }

  protected slotMessage(slot: number): string {
    // An absent message becomes '' and a stored number becomes text, so the field gets a string
    // either way.
    return String(this.slot(slot)?.message ?? '');
  }

  protected filled(slot: number): boolean {
    return slotFilled(this.location(), slot);
  }

  protected enabled(slot: number): boolean {
    return productSelectEnabled(this.location(), slot);
  }

  protected offered(slot: number): MultiChoiceProduct[] {
    return offeredProducts(this.products(), this.location(), slot);
  }

  protected icon(slot: number): string {
    return getCorrectItemImage(this.products(), this.slotName(slot));
  }

  protected iconAlt(slot: number): string {
    const name = this.slotName(slot);
    // With the default products 'wipes' gives 'Tervix Sanitizing Wipes'; a name without a matching
    // product, 'none' included, is returned as it is.
    return this.products().find((p) => p?.name === name)?.displayName ?? name;
  }

  protected chooseLocation(value: string): void {
    this.location().name = value;
    this.locationChange.emit({ value });
  }

  protected chooseProduct(slot: number, value: string): void {
    // The write has to come before the emit, because updateItems reads the choice from the slot.
    // When slot 0 goes from soap to wipes, emitting first would make it work on soap.
    slotAt(this.location(), slot).name = value;
    this.productChange.emit(slot);
  }

  protected writeSlotMessage(slot: number, text: string): void {
    // slotAt makes the slot if a short list lacks it, so the text has a record to land in.
    slotAt(this.location(), slot).message = text;
  }

  protected writeIncorrectMessage(entry: ProductChoice, text: string): void {
    // The entry is the live record from incorrectItems, so no position is needed to store the
    // text.
    entry.message = text;
  }
}
