/*
 * Edits a widget's products, with their recommended uses, and its locations, with their correct
 * and incorrect choices. On init the form fills lacking keys in the params object and keeps
 * references to the two arrays inside it, so later edits change the stored object directly. The
 * rules that move products between lists sit in the tervix-chain functions; the methods here pick
 * a location and hand it over. Edits that can affect other panels also raise a counter, because
 * changes made in place leave the references the same.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TextFieldModule } from '@angular/cdk/text-field';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { EditorApiService } from '../../services/editor-api.service';
import { DefaultRow, fillDefaults } from '../fill-defaults';
import { WidgetSettingsForm } from '../widget-settings-form';
import { TervixLocationPanelComponent } from './location-panel/location-panel';
import {
  DEFAULT_PRODUCTS,
  LOCATION_OPTIONS,
  MultiChoiceLocation,
  MultiChoiceProduct,
  ProductChoice,
  changeLocation,
  collectionContainsProduct,
  defaultLocation,
  getCorrectItemImage,
  isRecord,
  removeFromIncorrectItems,
  removeItemsAfter,
  setIncorrectItems,
  updateItems,
} from './tervix-chain';

/** The store widget's texts come along with the same defaults; this form shows none of them. */
export const TERVIX_MULTI_CHOICE_DEFAULTS: readonly DefaultRow[] = [
  { key: 'guideImg', value: '' },
  { key: 'finishMessage', value: '' },
  { key: 'warningMessage', value: '' },
  { key: 'products', value: DEFAULT_PRODUCTS, rule: 'missing or null' },
  { key: 'incorrectPlaceGuideImg', value: '' },
  {
    key: 'incorrectPlaceGuideTxt',
    value: "This doesn't seem right.  Let's try something else.",
  },
  { key: 'dragToBasketHint', value: 'Drag the items you need to the basket' },
  {
    key: 'dragToPlaceHint',
    value: "Now drag the items from the Basket window to the places you'll need them most!",
  },
  {
    key: 'addToBasketFinish',
    value: 'Alright, you\u2019ve got all the items you need, go and checkout now.',
  },
  { key: 'summaryText', value: 'Nice job getting the supplies you needed at the store!' },
  {
    key: 'locations',
    value: [defaultLocation(), defaultLocation(), defaultLocation(), defaultLocation()],
    rule: 'missing or null',
  },
];

/**
 * Limits the use fields offered for a product, not the stored list, which may be shorter or
 * longer.
 */
const USE_COUNT = 3;

@Component({
  selector: 'app-tervix-multi-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    ImgStorageDirective,
    MatFormFieldModule,
    MatInputModule,
    TervixLocationPanelComponent,
    TextFieldModule,
  ],
  templateUrl: './tervix-multi-choice.html',
  styleUrls: ['../form-fields.scss', './tervix-multi-choice.scss'],
})
export class TervixMultiChoiceSettingsForm extends WidgetSettingsForm implements OnInit {
  // Asked for by the registry's view of this form; it lists no storage folder.
  protected readonly editorApiService = inject(EditorApiService);
  /**
   * Empty until ngOnInit, then the same arrays that params holds. Change them in place: assigning
   * a new array here would cut the form off from what is stored.
   */
  products: MultiChoiceProduct[] = [];
  locations: MultiChoiceLocation[] = [];
  readonly locationOptions = LOCATION_OPTIONS;
  protected readonly uses = Array.from({ length: USE_COUNT }, (_, i) => i);
  protected readonly isObject = isRecord;
  // A change on one panel can reach later panels, which are told through this tick.
  protected readonly revision = signal(0);

  ngOnInit(): void {
    const params = fillDefaults(this.params(), TERVIX_MULTI_CHOICE_DEFAULTS);
    // The casts check nothing at run time. Entries inside a stored list can still be null or lack
    // fields, which is why later code tests them one by one.
    this.products = params['products'] as MultiChoiceProduct[];
    this.locations = params['locations'] as MultiChoiceLocation[];
  }

  onChangeLocation(change: { value: string }, index: number): void {
    // The whole list is passed, not just one entry, since a new place at this index can alter the
    // entries after it.
    changeLocation(this.locations, index, change.value);
    // The arrays were changed in place, so an OnPush panel comparing input references would notice
    // nothing; a new number is what it can see.
    this.revision.update((n) => n + 1);
  }

  updateItems(index: number, slot: number): void {
    const location = this.locations[index];
    // The bare name calls the imported function, not this method, which would need `this.`. An
    // entry that is not a record is skipped, though the tick still rises.
    if (isRecord(location)) updateItems(location, slot);
    this.revision.update((n) => n + 1);
  }

  getCorrectItemImage(name: string): string {
    return getCorrectItemImage(this.products, name);
  }

  /**
   * Unlike updateItems, this raises no tick, so the call alone does not tell the panels to redraw.
   */
  removeItemsAfter(slot: number, correctItems: ProductChoice[]): void {
    removeItemsAfter(slot, correctItems);
  }

  setIncorrectItems(index: number): void {
    setIncorrectItems(this.locations[index]);
  }

  removeFromIncorrectItems(name: string, index: number): void {
    removeFromIncorrectItems(name, this.locations[index]);
  }

  collectionContainsProduct(list: ProductChoice[], name: string): boolean {
    return collectionContainsProduct(list, name);
  }

  /** A description of another kind shows as the empty text, and stays until typed over. */
  protected textOf(value: unknown): string {
    return typeof value === 'string' ? value : '';
  }

  protected use(product: MultiChoiceProduct, index: number): string {
    const uses = product.recommendedUses;
    // Null and absent entries show as empty text, and other kinds are turned into text, so 5 shows
    // as "5". Reading changes nothing in the stored product.
    return Array.isArray(uses) ? String(uses[index] ?? '') : '';
  }

  /** The list grows to the typed use and never shrinks; gaps get the empty text. */
  protected writeUse(product: MultiChoiceProduct, index: number, text: string): void {
    // A value that is not a list is dropped only now, on the first write, and not when the form
    // opens.
    if (!Array.isArray(product.recommendedUses)) product.recommendedUses = [];
    const uses = product.recommendedUses;
    // For index 2 on an empty list this pushes '' twice, and the assignment then adds the third
    // entry. Assigning without padding would leave holes, which JSON writes as null. An index
    // already in the list skips the loop and is overwritten.
    while (uses.length < index) uses.push('');
    uses[index] = text;
  }
}
