/*
 * Plays the store game in two phases on one screen. While shopping, each drag that ends over the
 * cart updates the basket and the goods list, may open a message, and unlocks the checkout once
 * the counts are reached. Checkout then switches to the placing phase, waits for it to be drawn
 * and hands the drawer to StorePlacing, which reports wrong places and the end back through hooks.
 * Geometry, counts and slot choice come from the store rules, while this code holds the signals
 * and talks to the run and the guide. Settings that cannot be won skip all this and complete right
 * away.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgStyle } from '@angular/common';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import {
  DraggableElementDirective,
  type DragReport,
} from '@shared/widget-kit/draggable-element/draggable-element';
import { PreLoaderDirective } from '@shared/widget-kit/pre-loader/pre-loader.directive';
import { ProgressService } from '../../services';
import { completeUnplayable } from '../frame/widget-frame';
import { injectWidgetRun } from '../widget-run';
import { StorePlacing } from './store-placing';
import {
  GOODS_AREA,
  GOODS_AREA_PORTRAIT,
  cartBox,
  cartPlace,
  hasEnough,
  isOverCart,
  messageFor,
  productsOf,
  ringOffset,
  shelfGoods,
  shelfPlace,
  shownPlaces,
  slotKey,
  totalItems,
  unwinnable,
  wholeCount,
  type ChoiceContainer,
  type PercentBox,
  type ShelfGood,
  type StoreItem,
} from './store-rules';

/**
 * The fields typed unknown are authored data of no certain shape; they go through productsOf,
 * shownPlaces and cartBox before use.
 */
export interface StoreSettings {
  room: string;
  roomP: string;
  items: unknown;
  choiceContainers: unknown;
  basket: unknown;
  basketP: unknown;
  guideImg: string;
  dragToBasketHint: string;
  dragToPlaceHint: string;
  addToBasketFinish: string;
  warningMessage: string;
  incorrectPlaceGuideTxt: string;
  incorrectPlaceGuideImg: string;
  finishMessage: string;
}

/**
 * One copy of a product, on the shelf or in the cart. Copies are replaced and not changed in
 * place, so that the goods signal notices the update.
 */
interface Good extends ShelfGood {
  id: string;
  inBasket: boolean;
  /** Left edge in the cart as a share of the cart's width. */
  cartPosition: number;
}

const pct = (box: PercentBox) => ({
  top: `${box.top}%`,
  left: `${box.left}%`,
  width: `${box.width}%`,
  height: `${box.height}%`,
});

@Component({
  selector: 'app-store',
  imports: [NgStyle, ImgStorageDirective, PreLoaderDirective, DraggableElementDirective],
  templateUrl: './store.html',
  styleUrl: './store.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.behind-guide]': 'guideOpen()' },
})
export class StoreWidget {
  private readonly progress = inject(ProgressService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly run = injectWidgetRun<StoreSettings>({
    room: '',
    roomP: '',
    items: {},
    choiceContainers: [],
    basket: null,
    basketP: null,
    guideImg: '',
    dragToBasketHint: '',
    dragToPlaceHint: '',
    addToBasketFinish: '',
    warningMessage: '',
    incorrectPlaceGuideTxt: '',
    incorrectPlaceGuideImg: '',
    finishMessage: '',
  });

  private readonly cart = viewChild<ElementRef<HTMLElement>>('cart');
  private readonly scene = viewChild.required<ElementRef<HTMLElement>>('scene');
  private readonly drawer = viewChild<ElementRef<HTMLElement>>('drawer');

  /**
   * Field order matters from here on: goods and basket below call products() while the fields are
   * still being initialised, so s and products must stay above them.
   */
  private readonly s = this.run.settings;
  protected readonly products = computed(() => productsOf(this.s().items));
  protected readonly places = computed(() => shownPlaces(this.s().choiceContainers));
  /**
   * Any value other than true, such as an orientation not yet known, counts as landscape.
   */
  protected readonly portrait = computed(() => this.run.isPortrait() === true);

  /**
   * Built once from the settings and then holding the player's progress, which is why it is a
   * signal and not computed. The id joins key and copy number, so the first soap is "soap-0".
   */
  protected readonly goods = signal<Good[]>(
    shelfGoods(this.products()).map((g) => ({
      ...g,
      id: `${g.name}-${g.index}`,
      inBasket: false,
      cartPosition: 0,
    })),
  );
  /**
   * Decoys get a 0 as well, so each product has a counter from the start.
   */
  protected readonly basket = signal<Record<string, number>>(
    Object.fromEntries(this.products().map(([name]) => [name, 0])),
  );
  protected readonly enoughItems = signal(false);
  /** The guide is drawn under widgets: the store steps behind it until it is answered. */
  protected readonly guideOpen = signal(false);
  protected readonly checkedOut = signal(false);
  protected readonly currentStep = computed(() => (this.checkedOut() ? 1 : 0));
  protected readonly stepText = computed(() =>
    this.currentStep() ? this.s().dragToPlaceHint : this.s().dragToBasketHint,
  );
  /** The drawer's last distance from the window's top: lower windows keep it clear of the bar. */
  private readonly animateOffset = window.innerHeight < 400 ? 44 : 0;

  protected readonly area = computed(() => (this.portrait() ? GOODS_AREA_PORTRAIT : GOODS_AREA));
  protected readonly cartPosition = computed(() =>
    cartBox(this.s().basket, this.s().basketP, this.portrait()),
  );
  protected readonly areaStyle = computed(() => pct(this.area()));
  protected readonly cartStyle = computed(() => pct(this.cartPosition()));

  /**
   * Empty when no room is named, which loadStatus takes as nothing to wait for. The folder depends
   * on the orientation, so turning the device gives a different path.
   */
  protected readonly roomPicture = computed(() => {
    const name = this.portrait() ? this.s().roomP : this.s().room;
    if (!name || typeof name !== 'string') return '';
    return `${this.portrait() ? 'rooms_portrait' : 'rooms'}/${name}`;
  });
  private readonly roomLoaded = signal('');
  /**
   * Without goods nothing would report them as loaded, so an empty shelf starts as ready.
   */
  private readonly goodsLoaded = signal(this.goods().length === 0);
  private readonly rendered = signal(false);
  /**
   * Goes from undefined before the first render to "loading" and then to an empty text. The loaded
   * room is compared by path, so after a turn of the device the old picture no longer counts and
   * the status is "loading" again until the new one has settled.
   */
  protected readonly loadStatus = computed(() => {
    if (!this.rendered()) return undefined;
    const roomReady = !this.roomPicture() || this.roomLoaded() === this.roomPicture();
    return roomReady && this.goodsLoaded() ? '' : 'loading';
  });

  /** The drawer's rows: each needed product with its `count` pictures. */
  protected readonly drawerRows = computed(() =>
    this.products()
      .map(([name, item]) => ({
        name,
        copies: Array.from({ length: wholeCount(item.count) }, (_, i) => `${name}-${i}`),
      }))
      .filter((row) => row.copies.length > 0),
  );

  /**
   * The hooks are functions, so places and settings are read when something happens and not when
   * this field is set up.
   */
  private readonly placing = new StorePlacing(this.run, this.host, {
    places: () => this.places(),
    onWrongPlace: () => {
      const s = this.s();
      this.showMessage(s.incorrectPlaceGuideTxt, undefined, s.incorrectPlaceGuideImg);
    },
    onAllPlaced: () => this.finish(),
  });

  constructor() {
    afterNextRender(() => this.rendered.set(true));
    // Checked before the scroll lock: a run that completes at once returns without taking the
    // lock.
    const why = unwinnable(this.products(), this.places());
    if (why) {
      completeUnplayable(this.run, 'Store', why);
      return;
    }
    this.run.lockScroll();
  }

  protected isFilled(place: ChoiceContainer, slot: number): boolean {
    return this.placing.filled().has(slotKey(place, slot));
  }

  protected countOf(item: StoreItem): number {
    return wholeCount(item.count);
  }

  /** A place's move from its start corner to its ring slot, in widths of a place. */
  protected ringTranslate(slot: number): string {
    const offset = ringOffset(slot, this.portrait());
    // Slot 0 gives 1.93 widths across and 0 down. Slots beyond the six of the ring have no offset
    // and get an empty text.
    return offset
      ? `calc(${offset.x} * var(--place-width)) calc(${offset.y} * var(--place-width))`
      : '';
  }

  protected picture(product: string): string {
    return `widgets/store/${product}.png`;
  }

  protected goodStyle(good: Good): Record<string, string> {
    const item = this.products().find(([name]) => name === good.name)?.[1] ?? {};
    const shelf = shelfPlace(item, good.index, this.portrait());
    if (!good.inBasket) {
      return { left: `${shelf.left}%`, top: `${shelf.top}%`, width: `${shelf.width}%` };
    }
    const inCart = cartPlace(this.cartPosition(), this.area(), good.cartPosition);
    // The value for top is the line of the cart's bottom edge, where the good stands, and not the
    // good's own upper edge. The width stays that of the shelf.
    return { left: `${inCart.left}%`, top: `${inCart.bottom}%`, width: `${shelf.width}%` };
  }

  /** Each run of 30 goods starts its bobbing one after the other. */
  protected bobDelay(index: number): number {
    // The delay grows from 1.15 for index 0 to 5.5 for index 29, and index 30 starts again at
    // 1.15.
    return 1.15 + (index % 30) * 0.15;
  }

  protected roomSettled(path: string): void {
    this.roomLoaded.set(path);
  }

  protected goodsSettled(): void {
    this.goodsLoaded.set(true);
  }

  protected onDragEnd(drag: DraggableElementDirective, good: Good, report: DragReport): void {
    const cart = this.cart()?.nativeElement;
    // A good already in the cart must not count twice, and after checkout the basket is settled.
    if (!cart || good.inBasket || this.checkedOut()) return;
    const c = cart.getBoundingClientRect();
    const g = report.element.getBoundingClientRect();
    const item = this.products().find(([name]) => name === good.name)?.[1] ?? {};
    const inCart = this.basket()[good.name] ?? 0;
    // Landing is not enough: the product must still be short of its count. A decoy has a count of
    // 0, so 0 < 0 refuses it.
    if (isOverCart(c, g) && inCart < wholeCount(item.count)) {
      // Kept as a share and not in px, so the good keeps its spot when the cart changes size. With
      // the cart's left at 100, a width of 100 and the good's left at 120, the share is 0.2.
      const share = c.width > 0 ? (g.left - c.left) / c.width : 0;
      this.basket.update((b) => ({ ...b, [good.name]: inCart + 1 }));
      this.goods.update((list) =>
        list.map((x) => (x.id === good.id ? { ...x, inBasket: true, cartPosition: share } : x)),
      );
      // Comes after the basket update, because addToCart checks the new counts with hasEnough.
      this.addToCart(good.name, inCart + 1);
    }
    // A refused good springs back to its shelf; a taken one stands at its cart place.
    drag.moveTo(0, 0);
  }

  private addToCart(product: string, n: number): void {
    const item = this.products().find(([name]) => name === product)?.[1] ?? {};
    this.showMessage(messageFor(item, n));
    // enoughItems is set once and stays set, so the finish text is shown a single time.
    if (!this.enoughItems() && hasEnough(this.products(), this.basket())) {
      this.enoughItems.set(true);
      this.showMessage(this.s().addToBasketFinish);
    }
  }

  protected checkout(): void {
    if (this.checkedOut()) return;
    if (!hasEnough(this.products(), this.basket())) {
      this.showMessage(this.s().warningMessage);
      return;
    }
    // Must be set before the callback below runs, since it is what moves the game to the placing
    // phase whose drawer is looked up there.
    this.checkedOut.set(true);
    const total = totalItems(this.places());
    // The drawer and the places exist once the placing phase is drawn.
    afterNextRender(
      () => {
        const drawer = this.drawer()?.nativeElement;
        if (!drawer) return;
        const sceneTop = this.scene().nativeElement.getBoundingClientRect().top;
        // Both distances are measured from the window's top. With the scene at 50 px, the drawer
        // slides from -160 to 0, or to 44 in a window lower than 400 px.
        this.placing.start(drawer, sceneTop - 210, this.animateOffset, total);
      },
      { injector: this.injector },
    );
  }

  private finishing = false;

  private finish(): void {
    if (this.finishing) return;
    this.finishing = true;
    const s = this.s();
    // showMessage drops an empty text together with its callback, so without this branch the run
    // would never complete when no finish message is set.
    if (!s.finishMessage) {
      this.run.complete();
      return;
    }
    this.showMessage(
      s.finishMessage,
      (answer) => answer !== false && this.run.complete(),
      s.guideImg,
    );
  }

  private showMessage(text: string, callback?: (answer?: boolean) => void, img?: string): void {
    // The callback is not called when there is no text or the run has ended, so callers must not
    // rely on it in those cases.
    if (!text || this.run.ended()) return;
    this.guideOpen.set(true);
    // An empty picture name falls back to the general guide picture. The store comes forward again
    // before the callback runs.
    this.progress.openGuide(img || this.s().guideImg, text, (answer) => {
      this.guideOpen.set(false);
      callback?.(answer);
    });
  }
}
