/*
 * Edits a store scene held in the widget's `params`: the room picture, the basket, the goods by
 * key and the places that refer to goods by that key. Opening fills in defaults, and `update()`
 * then takes the lists for the view out of `params`; later edits go into those stored objects
 * directly, mostly through the rule functions. `items` is a list built from the stored map, so
 * `update()` has to follow an added or removed good. A good is edited as a copy in `editedItem`
 * until it is submitted. Pointer handlers share `pressMoved`, which stops a drag from also
 * counting as a click.
 */
import { NotificationService } from '@core/shell/notification.service';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import {
  DraggableElementDirective,
  type DragReport,
} from '@shared/widget-kit/draggable-element/draggable-element';
import {
  ResizableElementDirective,
  type ResizeReport,
} from '@shared/widget-kit/resizable-element/resizable-element';
import { EditorApiService } from '../../services/editor-api.service';
import { afterFirstFrame } from '../after-first-frame';
import { fillDefaults, orientationKey } from '../fill-defaults';
import { WidgetSettingsForm } from '../widget-settings-form';
import { StorePictures } from './store-pictures';
import { ItemPopupComponent } from './item-popup/item-popup';
import {
  BasketRect,
  ChoiceContainer,
  LOCATION_FOLDER,
  LOCATION_OPTIONS,
  NONE,
  STORE_DEFAULTS,
  STORE_FOLDER,
  StoreItem,
  basketAfterDrag,
  basketAfterResize,
  changeItem,
  changeLocation,
  drawnCopies,
  dropToPercent,
  fileGood,
  goodsList,
  goodsOffset,
  goodsPercent,
  locationEnabled,
  refusedKey,
  removeGood,
  repairPlaces,
  slotEnabled,
  storeDrop,
  updateItemCounts,
} from './store-rules';

const SLOT_NAMES = ['One', 'Two', 'Three'] as const;

@Component({
  // The learner's store widget has the same element name in its own module.
  selector: 'app-store',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    ImgStorageDirective,
    DraggableElementDirective,
    ResizableElementDirective,
    ItemPopupComponent,
  ],
  templateUrl: './store.html',
  styleUrls: ['../form-fields.scss', './store.scss'],
})
export class StoreSettingsForm extends WidgetSettingsForm implements OnInit {
  private readonly editorApiService = inject(EditorApiService);
  private readonly notifications = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);
  override allowOrientationSwitch = true;

  /**
   * Reading a required view child before the view exists throws, so these three and the size
   * getters built on them are out of bounds in the constructor and in `ngOnInit`.
   */
  private readonly roomBox = viewChild.required<ElementRef<HTMLElement>>('roomBox');
  private readonly goodsArea = viewChild.required<ElementRef<HTMLElement>>('goodsArea');
  private readonly roomPicture = viewChild.required<ElementRef<HTMLImageElement>>('roomPicture');

  protected readonly pictures = new StorePictures();
  readonly isVisiblePopup = signal(false);
  /**
   * The draft behind the popup. Its `id` is the key under which the good was opened and is absent
   * for a new good; `submitItem` hands it to the key check for that reason.
   */
  editedItem: StoreItem = {};
  readonly roomsList = signal<string[]>([]);
  readonly guideImages = signal<string[]>([]);
  readonly locationOptions = LOCATION_OPTIONS;
  /**
   * The form in which a location is stored in a place's `img`: the option `kitchen` becomes
   * `kitchen.jpg`.
   */
  protected readonly locationValues = LOCATION_OPTIONS.map((name) => `${name}.jpg`);
  readonly slotNames = SLOT_NAMES;
  /**
   * Plain fields, not signals. Under OnPush a new value here shows with the next check of the
   * form, which a template event or a signal change brings about, not the assignment itself.
   */
  items: { key: string; item: StoreItem }[] = [];
  choiceContainers: ChoiceContainer[] = [];
  basket: BasketRect = {};
  readonly isActiveBasket = signal(false);
  /** Bumped once the room picture has its size, so the goods take their places. */
  protected readonly layoutPass = signal(0);
  /** A press that moved a good is not also a click on it or on the goods area. */
  private pressMoved = false;

  constructor() {
    super();
    // A flip makes the whole form again, listings included.
    afterFirstFrame(() => {
      this.listInto(this.portrait ? 'rooms_portrait/' : 'rooms/', this.roomsList);
      this.listInto('guide/', this.guideImages);
      // The switch makes the form again with the other room: fetched now, it shows at once.
      this.pictures.prefetch(this.roomPathOf(!this.portrait));
    });
    afterNextRender(() => {
      // A template listener would check the whole form at once; the load only arms the
      // delayed pass. Events come as tasks, so none is missed by listening this late.
      const picture = this.roomPicture().nativeElement;
      // Kept in a constant because `removeEventListener` needs the very function that was added.
      const onLoad = () => this.loadStoreImage();
      picture.addEventListener('load', onLoad);
      this.destroyRef.onDestroy(() => picture.removeEventListener('load', onLoad));
    });
  }

  /**
   * Anything but `true`, an unset value included, counts as landscape.
   */
  get portrait(): boolean {
    return this.isPortrait() === true;
  }

  get containerWidth(): number {
    return this.roomBox().nativeElement.offsetWidth;
  }

  get containerHeight(): number {
    return this.roomBox().nativeElement.offsetHeight;
  }

  /**
   * Layout pixels, the measure used for placing and dropping goods. `addItem` measures with
   * `getBoundingClientRect` instead, because it has to match the viewport coordinates of a mouse
   * event.
   */
  private get area(): { width: number; height: number } {
    const el = this.goodsArea().nativeElement;
    return { width: el.offsetWidth, height: el.offsetHeight };
  }

  /**
   * The stored map itself, not a copy, so what the rule functions change in it is changed in
   * `params`. It relies on `ngOnInit` having filled in `items`.
   */
  private get itemsMap(): Record<string, unknown> {
    return this.params()['items'] as Record<string, unknown>;
  }

  ngOnInit(): void {
    // Defaults come first, since the lines below read keys that may be missing until then. The
    // places are repaired before `update()` hands them to the view.
    const params = fillDefaults(this.params(), STORE_DEFAULTS);
    repairPlaces(params['choiceContainers'] as unknown[]);
    this.basket = params[orientationKey('basket', this.portrait)] as BasketRect;
    this.update();
  }

  /**
   * The destroy reference is passed explicitly because this runs in a callback after construction,
   * where `takeUntilDestroyed` could not inject one. An answer arriving after the form is gone is
   * dropped.
   */
  private listInto(folder: string, list: ReturnType<typeof signal<string[]>>): void {
    this.editorApiService
      .getImages(folder)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((names) => list.set(names));
  }

  /** A stored picture name; anything but a text names no picture. */
  private name(key: string): string {
    const value = this.params()[key];
    return typeof value === 'string' ? value : '';
  }

  protected get room(): string {
    return this.name(orientationKey('room', this.portrait));
  }

  protected get roomPath(): string {
    return this.roomPathOf(this.portrait);
  }

  /**
   * Takes the orientation as an argument because the constructor also asks for the room of the
   * other one. `kitchen.png` in portrait gives `rooms_portrait/kitchen.png`; without a stored name
   * just the folder remains.
   */
  private roomPathOf(portrait: boolean): string {
    return (portrait ? 'rooms_portrait/' : 'rooms/') + this.name(orientationKey('room', portrait));
  }

  /**
   * The key of a good doubles as its file name, so filing a good under another key also changes
   * its picture.
   */
  protected goodPicture(key: string): string {
    return `${STORE_FOLDER}${key}.png`;
  }

  /**
   * Null both for a place without a location and for one set to `NONE`.
   */
  protected placePicture(place: ChoiceContainer): string | null {
    return place.img && place.img !== NONE ? LOCATION_FOLDER + place.img : null;
  }

  protected percent(item: StoreItem): { x: number; y: number } {
    return goodsPercent(item, this.portrait);
  }

  protected drawn(item: StoreItem): number {
    return drawnCopies(item.stock);
  }

  protected size(item: StoreItem): number | null | undefined {
    return this.portrait ? item.sizeP : item.size;
  }

  /**
   * The bare name in the body is the imported rule; writing `this.` before it would make the
   * method call itself. The same holds for `slotEnabled` and `updateItemCounts`.
   */
  protected locationEnabled(index: number): boolean {
    return locationEnabled(this.choiceContainers, index);
  }

  protected slotEnabled(place: ChoiceContainer, slot: number): boolean {
    return slotEnabled(place, slot);
  }

  /**
   * Fractions are cut and negative or non-numeric input gives an empty list: 2.7 yields `[0, 1]`,
   * -1 yields `[]`, and NaN turns into 0 through `|| 0`.
   */
  range(n: number): number[] {
    return Array.from({ length: Math.max(0, Math.floor(n) || 0) }, (_, i) => i);
  }

  /**
   * Element sizes are not tracked by signals, so a picture that gains its size triggers nothing by
   * itself; raising `layoutPass` is what makes the view work out the positions again.
   */
  loadStoreImage(): void {
    setTimeout(() => this.layoutPass.update((n) => n + 1), 100);
  }

  changeRoom(name: string): void {
    this.params()[orientationKey('room', this.portrait)] = name;
  }

  getGoodsPosition(item: StoreItem): { x: number; y: number } {
    return goodsOffset(item, this.portrait, this.area);
  }

  /**
   * Clears what the previous press left behind. A drag that was not followed by a click would
   * otherwise swallow the next real one.
   */
  protected pressStarted(): void {
    this.pressMoved = false;
  }

  goodsDragend(report: DragReport, item: StoreItem, drag?: DraggableElementDirective): void {
    // A release where the press began is a click, which opens the good instead.
    if (!report.x && !report.y) return;
    this.pressMoved = true;
    // Read before `storeDrop` changes the item. The report is a distance, not a place: a good at
    // 100 px moved by 40 is dropped at 140 px, which is then turned into a share of the area.
    const from = this.getGoodsPosition(item);
    storeDrop(
      item,
      this.portrait,
      dropToPercent({ x: from.x + report.x, y: from.y + report.y }, this.area),
    );
    drag?.reset();
  }

  protected basketStarted(): void {
    this.isActiveBasket.set(true);
  }

  onBasketDragend(report: DragReport, drag?: DraggableElementDirective): void {
    // Switched off ahead of the early return, so a press that moved nothing also ends the active
    // state.
    this.isActiveBasket.set(false);
    if (!report.x && !report.y) return;
    // The basket is measured against the room box, unlike the goods, which use the goods area.
    // `this.basket` is changed in place, so the object must not be swapped for a copy.
    basketAfterDrag(this.basket, report, {
      width: this.containerWidth,
      height: this.containerHeight,
    });
    drag?.reset();
  }

  onResizeBasketStop(report: ResizeReport): void {
    this.isActiveBasket.set(false);
    basketAfterResize(this.basket, report, {
      width: this.containerWidth,
      height: this.containerHeight,
    });
  }

  addItem(event: MouseEvent): void {
    // The flag is used up by the click it suppresses, so the following click works again.
    if (this.pressMoved) {
      this.pressMoved = false;
      return;
    }
    const box = this.goodsArea().nativeElement.getBoundingClientRect();
    // A box without a size would make the divisions below yield NaN or Infinity as a position.
    if (!box.width || !box.height) return;
    this.editedItem = {
      x: ((event.clientX - box.left) / box.width) * 100,
      y: ((event.clientY - box.top) / box.height) * 100,
    };
    this.isVisiblePopup.set(true);
  }

  /** From the keyboard a new good starts in the middle of the area. */
  protected addItemByKey(event: Event): void {
    // A key press that bubbled up from a child, such as a good's picture, is not meant for the
    // area.
    if (event.target !== event.currentTarget) return;
    event.preventDefault();
    this.editedItem = { x: 50, y: 50 };
    this.isVisiblePopup.set(true);
  }

  /** A click on one of a good's pictures opens it; a click beside them adds a good there. */
  protected onGoodClick(event: MouseEvent, key: string, item: StoreItem): void {
    // A click beside the pictures is left to bubble, so that `addItem` on the goods area can take
    // it.
    if (event.target !== event.currentTarget) this.editItem(event, key, item);
  }

  protected onGoodKey(event: Event, key: string, item: StoreItem): void {
    if (event.target === event.currentTarget) return;
    // A key press has no `pressStarted` before it. With the flag left over from a drag, `editItem`
    // would ignore the key.
    this.pressMoved = false;
    this.editItem(event, key, item);
  }

  /**
   * Guards against slot entries that name no good: unfilled ones, `NONE`, and keys that are not
   * among the current goods.
   */
  protected isGood(key: string | undefined): boolean {
    return key !== undefined && key !== NONE && this.items.some((g) => g.key === key);
  }

  editItem(event: Event, key: string, item: StoreItem): void {
    // Must come before the check below. If the click went on to the area after the flag was
    // cleared here, `addItem` would take it for a fresh click and open an empty good.
    event.stopPropagation();
    if (this.pressMoved) {
      this.pressMoved = false;
      return;
    }
    // A deep copy, so that nested values such as `messages` are not shared and leaving the popup
    // keeps the stored good as it was. `id` comes last and wins over one inside the item.
    this.editedItem = { ...structuredClone(item), id: key };
    this.isVisiblePopup.set(true);
  }

  submitItem(good: StoreItem): void {
    // Compares the wanted key with the one the good was opened under. A second good submitted as
    // `new-item` while that key is in use is refused, and nothing is filed.
    const refused = refusedKey(this.itemsMap, good.id ?? '', this.editedItem.id);
    if (refused) {
      // The popup stays open with what was typed.
      this.notifications.error(refused, 'OK', { duration: 3000 });
      return;
    }
    fileGood(this.itemsMap, good);
    this.update();
    this.close();
  }

  deleteItem(key: string): void {
    // Takes both the goods and the places, since slots refer to goods by key: deleting `soap`
    // turns a place's `['soap', 'wipes']` into `['wipes']`.
    removeGood(this.itemsMap, this.choiceContainers, key);
    this.update();
    this.close();
  }

  close(): void {
    this.editedItem = {};
    this.isVisiblePopup.set(false);
  }

  update(): void {
    this.items = goodsList(this.itemsMap);
    this.choiceContainers = this.params()['choiceContainers'] as ChoiceContainer[];
  }

  onChangeLocation(value: string, index: number): void {
    const place = this.choiceContainers[index];
    if (!place) return;
    // The new location is stored first because `changeLocation` works from the list. The counts
    // come last, as the change may have emptied slots: setting the first place to `none` also
    // clears the second, and their goods are counted anew.
    place.img = value;
    changeLocation(this.choiceContainers, index);
    this.updateItemCounts();
  }

  /**
   * Mind the argument order: the slot comes before the index of the place.
   */
  onChangeItem(value: string, slot: number, index: number): void {
    const place = this.choiceContainers[index];
    if (!place) return;
    place.correct[slot] = value;
    // May shift the slots: with `['soap', 'gel']`, setting slot 0 to `none` leaves `['gel']`. The
    // counts are therefore taken afterwards.
    changeItem(place, slot);
    this.updateItemCounts();
  }

  updateItemCounts(): void {
    updateItemCounts(this.itemsMap, this.choiceContainers);
  }
}
