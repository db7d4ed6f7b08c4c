import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { gsap } from 'gsap';
import { sleepingGsapContext } from '@shared/widget-kit/gsap-idle';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { prefersReducedMotion } from '@shared/widget-kit/reduced-motion';
import { completeUnplayable, widgetPicture } from '../frame/widget-frame';
import { injectWidgetRun } from '../widget-run';
import {
  BUBBLE_REST,
  BUBBLE_SLOTS,
  BUBBLE_STEP_S,
  iconsToUncover,
  isRightPick,
  keptLocations,
  locationLabel,
  offeredProducts,
  pickMessage,
  totalItemsToPlace,
  type TervixLocation,
  type TervixProduct,
} from './tervix-rules';

interface TervixSettings {
  locations: unknown;
  products: unknown;
}

interface LocationView {
  data: TervixLocation;
  label: string;
  picture: string;
  /** The products whose icons sit on the band, in the order of the right items. */
  icons: string[];
}

/** Which Tervix product belongs where: locations fan out product bubbles; right picks uncover icons. */
@Component({
  selector: 'app-tervix-multi-choice',
  imports: [ImgStorageDirective],
  templateUrl: './tervix-multi-choice.html',
  styleUrl: './tervix-multi-choice.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TervixMultiChoiceWidget {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly run = injectWidgetRun<TervixSettings>({ locations: [], products: [] });
  private readonly gsapContext = sleepingGsapContext(
    this.run,
    gsap.context(() => undefined, this.host.nativeElement),
  );
  private readonly gotIt = viewChild<ElementRef<HTMLButtonElement>>('gotIt');

  // Own copies taken at the start: the settings object is never written.
  protected readonly productData: readonly TervixProduct[] = offeredProducts(
    this.run.settings().products,
  );
  protected readonly locationData: readonly LocationView[] = keptLocations(
    this.run.settings().locations,
  ).map((data) => ({
    data,
    label: locationLabel(data.name),
    picture: widgetPicture('item-choice', data.name, '.jpg'),
    icons: iconsToUncover(data, [...this.productData]),
  }));

  /** The open location's position; only one is open at a time. */
  protected readonly openLocation = signal<number | null>(null);
  protected readonly didSelect = signal(false);
  protected readonly selectedProductData = signal<TervixProduct | null>(null);
  protected readonly selectedGuideText = signal('');
  protected readonly totalItemsToPlace = signal(
    totalItemsToPlace(
      this.locationData.map((l) => l.data),
      [...this.productData],
    ),
  );
  /** Uncovered icons, as "location position:product name". */
  private readonly uncovered = signal<ReadonlySet<string>>(new Set());
  private wasCorrectItem = false;
  private readonly timelines = new Map<number, gsap.core.Timeline>();
  /** The pending animation frame of each moving location. */
  private readonly frames = new Map<number, number>();
  private returnFocus: HTMLElement | null = null;

  constructor() {
    this.run.lockScroll();
    this.run.onCleanup(() => [...this.frames.keys()].forEach((i) => this.stopFrame(i)));
    if (!this.totalItemsToPlace()) {
      completeUnplayable(this.run, 'Tervix Multi-Choice', 'has no right product at any location');
    }
  }

  protected productPicture(image: string): string {
    return widgetPicture('store', image, '.png');
  }

  protected lookupProductImage(name: string): string {
    return this.productPicture(this.productData.find((p) => p.name === name)?.image ?? '');
  }

  protected isUncovered(index: number, product: string): boolean {
    return this.uncovered().has(`${index}:${product}`);
  }

  toggleAddProductToLocation(index: number): void {
    if (this.run.ended()) return;
    this.openLocation.set(this.openLocation() === index ? null : index);
    this.animateOffsetTiming(index);
  }

  protected enableDisableProuductSelection(index: number, product: TervixProduct): void {
    if (this.openLocation() === null) this.toggleAddProductToLocation(index);
    else if (this.openLocation() === index) this.addProduct(product, index);
  }

  addProduct(product: TervixProduct, index: number): void {
    const location = this.locationData[index];
    if (!location || this.didSelect() || this.run.ended()) return;
    const right = isRightPick(location.data, product.name);
    const key = `${index}:${product.name}`;
    if (right && location.icons.includes(product.name) && !this.uncovered().has(key)) {
      this.wasCorrectItem = true;
      this.uncovered.set(new Set([...this.uncovered(), key]));
    }
    this.selectedProductData.set(product);
    this.selectedGuideText.set(pickMessage(location.data, product.name));
    this.didSelect.set(true);
    this.returnFocus =
      document.activeElement instanceof HTMLElement ? document.activeElement : null;
    afterNextRender(
      { write: () => this.gotIt()?.nativeElement.focus() },
      { injector: this.injector },
    );
  }

  dismissOverview(): void {
    if (!this.didSelect()) return;
    this.didSelect.set(false);
    if (this.wasCorrectItem) {
      this.totalItemsToPlace.update((n) => n - 1);
      if (this.totalItemsToPlace() <= 0) this.run.complete();
    }
    this.wasCorrectItem = false;
    const back = this.returnFocus;
    this.returnFocus = null;
    // Completing the last place closes the widget at once: nothing is left to focus.
    if (this.destroyRef.destroyed) return;
    afterNextRender({ write: () => back?.focus() }, { injector: this.injector });
  }

  /**
   * The bubbles move one after another, each in its own step of the one timeline; each
   * step goes the way the location stands when it starts, out to its slot or back to rest.
   */
  private animateOffsetTiming(index: number): void {
    const bubbles = [
      ...this.host.nativeElement.querySelectorAll<HTMLElement>(
        `[data-location="${index}"] .bubble`,
      ),
    ];
    this.stopFrame(index);
    this.timelines.get(index)?.kill();
    const step = prefersReducedMotion() ? 0 : BUBBLE_STEP_S;
    const isOpen = (): boolean => this.openLocation() === index;
    this.gsapContext.add(() => {
      const timeline = gsap.timeline({ paused: true });
      bubbles.forEach((bubble, slot) => {
        const offset = BUBBLE_SLOTS[slot] ?? { left: BUBBLE_REST, top: BUBBLE_REST };
        timeline.to(bubble, {
          duration: step,
          opacity: () => (isOpen() ? 1 : 0),
          x: () => (isOpen() ? offset.left - BUBBLE_REST : 0),
          y: () => (isOpen() ? offset.top - BUBBLE_REST : 0),
        });
      });
      this.timelines.set(index, timeline);
      this.play(index, timeline);
    });
  }

  /**
   * Plays a location's timeline on every display frame: the shared ticker caps its rate,
   * and a frame that it skips on a fast display is a frame in which nothing moves.
   */
  private play(index: number, timeline: gsap.core.Timeline): void {
    let started: number | null = null;
    const tick = (now: number): void => {
      started ??= now;
      timeline.time((now - started) / 1000);
      if (timeline.progress() < 1) this.frames.set(index, requestAnimationFrame(tick));
      else this.frames.delete(index);
    };
    this.frames.set(index, requestAnimationFrame(tick));
  }

  private stopFrame(index: number): void {
    const frame = this.frames.get(index);
    if (frame !== undefined) cancelAnimationFrame(frame);
    this.frames.delete(index);
  }
}
