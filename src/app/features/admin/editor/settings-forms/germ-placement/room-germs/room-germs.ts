import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { cssUrl } from '@core/http/storage-address';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import type { DragOffset } from '@shared/widget-kit/draggable-element/draggable-element';
import { storagePictures } from '../germ-pictures';
import { germIcon, isEntry, pointerOffset, roundHalfAway } from '../germ-rules';
import { LayerDrag } from './germ-drag';
import { GermElementsDirective, type GermPlace } from './germ-elements';

/** One germ of a room: a landscape pair, a portrait pair, or both. */
export interface GermLocation {
  x?: number;
  y?: number;
  xP?: number;
  yP?: number;
}

const ICON_COUNT = 6;

/** The picture of the germ shown at `position` among the shown germs. */
export function roomGermPicture(position: number): string {
  return `widgets/sanitizer-wipes/sanitizer_germ${germIcon(position, ICON_COUNT)}.gif`;
}

/** Width over height of the germ pictures by address, learnt from the first form that shows them. */
const PICTURE_RATIOS = new Map<string, number>();
let lastSheet = 0;

/**
 * The rules giving the germs of the layer marked `sheet` their width in per cent of the layer,
 * and each picture number its picture and, when it is not square, its shape. Rules rather than
 * variables of the layer: a rule's value is read once, a variable's again for each of the
 * hundreds of germs that use it.
 */
export function germSheetRules(
  sheet: string,
  width: number,
  pictures: readonly (string | null)[],
  ratios: readonly (number | undefined)[],
): string {
  const size = `[data-germ-sheet="${sheet}"] > .germ { width: ${Number.isFinite(width) ? width : 0}%; }`;
  const shown = pictures
    .map((address, i) => {
      const ratio = ratios[i];
      const declarations = [
        address ? `background-image: ${cssUrl(address)};` : '',
        ratio && Number.isFinite(ratio) && ratio !== 1 ? `aspect-ratio: ${ratio};` : '',
      ]
        .filter(Boolean)
        .join(' ');
      return declarations
        ? `[data-germ-sheet="${sheet}"] > .germ[data-picture="${i + 1}"] { ${declarations} }`
        : '';
    })
    .filter(Boolean);
  return [size, ...shown].join('\n');
}

/** The six germ pictures, as storage names. */
export const GERM_PICTURES: readonly string[] = Array.from({ length: ICON_COUNT }, (_, i) =>
  roomGermPicture(i),
);

function keys(isPortrait: boolean | undefined): ['x' | 'xP', 'y' | 'yP'] {
  return isPortrait ? ['xP', 'yP'] : ['x', 'y'];
}

/** A pair is there only when both its numbers are non-zero; negatives count. */
export function hasPair(germ: GermLocation, isPortrait: boolean | undefined): boolean {
  const [x, y] = keys(isPortrait);
  return !!germ[x] && !!germ[y];
}

/** The entries of a stored list that show in this orientation, in list order. */
export function shownGerms(
  list: readonly unknown[],
  isPortrait: boolean | undefined,
): GermLocation[] {
  return list.filter((g): g is GermLocation => isEntry(g) && hasPair(g, isPortrait));
}

/**
 * Fills the first entry lacking this orientation's pair (both numbers 0 or missing), or
 * appends a new entry with only that pair.
 */
export function addPair(
  list: unknown[],
  isPortrait: boolean | undefined,
  pair: { x: number; y: number },
): void {
  const [x, y] = keys(isPortrait);
  const free = list.find((g): g is GermLocation => isEntry(g) && !g[x] && !g[y]);
  if (free) {
    free[x] = pair.x;
    free[y] = pair.y;
  } else list.push({ [x]: pair.x, [y]: pair.y });
}

/** Deletes this orientation's pair; an entry left with neither `x` nor `xP` goes. */
export function removePair(
  list: unknown[],
  germ: GermLocation,
  isPortrait: boolean | undefined,
): void {
  const [x, y] = keys(isPortrait);
  delete germ[x];
  delete germ[y];
  if (!germ.x && !germ.xP) {
    const at = list.indexOf(germ);
    if (at >= 0) list.splice(at, 1);
  }
}

/** A stored coordinate as a fraction of the picture; what is not a finite number stands at 0. */
function fraction(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Places germs on a room picture for one orientation: a double-click adds one (Enter on the
 * picture, one in its middle), a double-click on a germ removes that orientation's pair, a
 * drag moves it. The list is the record's own and is edited in place.
 *
 * A room may hold hundreds of germs, so each is a single plain element (no view of its own)
 * placed in per cent of the layer (no size read while rendering) showing one of the six
 * pictures as its background (six picture loads, not one per germ), and the layer handles
 * every germ's presses and keys.
 */
@Component({
  selector: 'app-room-germs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImgStorageDirective, GermElementsDirective],
  templateUrl: './room-germs.html',
  styleUrl: './room-germs.scss',
})
export class RoomGermsComponent {
  readonly locations = input.required<unknown[]>();
  readonly isPortrait = input<boolean | undefined>();
  /** The room picture's storage path. */
  readonly room = input.required<string>();
  /** The germ size setting of this orientation: a germ is size / 2 per cent of the width. */
  readonly size = input.required<number>();
  /** Resolved once for all germs: a room may hold hundreds. */
  protected readonly pictures = storagePictures(GERM_PICTURES);
  /** Bumped when a picture's shape is learnt. */
  private readonly learnt = signal(0);
  /** Width over height of each picture, known from its first load in this app; square until then. */
  private readonly ratios = computed(() => {
    this.learnt();
    return this.pictures().map((a) => (a ? PICTURE_RATIOS.get(a) : undefined));
  });
  /** Marks this room's layer for its own rules. */
  protected readonly sheet = String(++lastSheet);
  private readonly roomContainer = viewChild.required<ElementRef<HTMLElement>>('roomContainer');
  private readonly injector = inject(Injector);
  protected readonly drag = new LayerDrag<GermLocation>(inject(DOCUMENT), {
    itemOf: (element) => this.germOf(element),
    placeOf: (germ) => this.getGermPosition(germ),
    stopped: (germ, element, at) => this.dropped(germ, element, at),
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => this.drag.cancel());
    const doc = inject(DOCUMENT);
    const rules = doc.createElement('style');
    doc.head.append(rules);
    destroyRef.onDestroy(() => rules.remove());
    effect(() => {
      rules.textContent = germSheetRules(
        this.sheet,
        this.germWidth,
        this.pictures(),
        this.ratios(),
      );
    });
    const injector = this.injector;
    // After the first render, so that the room picture, which the placing waits for, is asked for first.
    afterNextRender(() => effect(() => this.measurePictures(this.pictures()), { injector }));
  }

  /** Learns the shape of each picture not measured yet in this app; later forms have it at their first pass. */
  private measurePictures(addresses: readonly (string | null)[]): void {
    addresses.forEach((address) => {
      if (!address || PICTURE_RATIOS.has(address)) return;
      const picture = new Image();
      picture.onload = () => {
        if (!picture.naturalWidth || !picture.naturalHeight) return;
        const ratio = picture.naturalWidth / picture.naturalHeight;
        PICTURE_RATIOS.set(address, ratio);
        // A square one leaves the style as it is: no pass over every germ for it.
        if (ratio !== 1) this.learnt.update((n) => n + 1);
      };
      picture.src = address;
    });
  }

  get germs(): GermLocation[] {
    return shownGerms(this.locations(), this.isPortrait());
  }

  get width(): number {
    return this.roomContainer().nativeElement.clientWidth;
  }

  get height(): number {
    return this.roomContainer().nativeElement.clientHeight;
  }

  protected get germWidth(): number {
    return (Number(this.size()) || 0) / 2;
  }

  germLayerClick(event: MouseEvent): void {
    const { width, height } = this;
    if (!width || !height) return;
    const d = (Number(this.size()) || 0) / 400;
    const at = pointerOffset(event, event.currentTarget as HTMLElement);
    addPair(this.locations(), this.isPortrait(), { x: at.x / width - d, y: at.y / height - d });
  }

  germClick(event: Event, germ: GermLocation): void {
    event.stopPropagation();
    event.preventDefault();
    removePair(this.locations(), germ, this.isPortrait());
  }

  germDragend(offset: DragOffset, germ: GermLocation): void {
    const { width, height } = this;
    if (!width || !height) return;
    const [x, y] = keys(this.isPortrait());
    germ[x] = roundHalfAway(offset.x / width, 2);
    germ[y] = roundHalfAway(offset.y / height, 2);
  }

  getGermPosition(germ: GermLocation): DragOffset {
    const [x, y] = keys(this.isPortrait());
    return { x: fraction(germ[x]) * this.width, y: fraction(germ[y]) * this.height };
  }

  /** The germ's left and top in per cent of the layer. */
  protected percentOf(germ: GermLocation, axis: 0 | 1): number {
    return fraction(germ[keys(this.isPortrait())[axis]]) * 100;
  }

  protected readonly placeOf = (germ: GermLocation): GermPlace => [
    `${this.percentOf(germ, 0)}%`,
    `${this.percentOf(germ, 1)}%`,
  ];

  /** Stores the place and shows the germ there at once, before the next rendering pass. */
  private dropped(germ: GermLocation, element: HTMLElement, at: DragOffset): void {
    this.germDragend(at, germ);
    element.style.left = `${this.percentOf(germ, 0)}%`;
    element.style.top = `${this.percentOf(germ, 1)}%`;
  }

  protected readonly pictureOf = (position: number): number => germIcon(position, ICON_COUNT);

  /** One listener for all germs: a double-click on a germ removes it, elsewhere adds one. */
  protected layerDoubleClick(event: MouseEvent): void {
    const germ = this.germOf(event.target);
    if (germ) this.germClick(event, germ);
    else this.germLayerClick(event);
  }

  protected layerKeydown(event: KeyboardEvent): void {
    if (event.key === 'Enter' && event.target === event.currentTarget) {
      event.preventDefault();
      this.addInMiddle(event.currentTarget as HTMLElement);
      return;
    }
    if (this.drag.keyDown(event)) return;
    const germ = event.key === 'Delete' ? this.germOf(event.target) : undefined;
    if (germ) {
      this.drag.cancel();
      this.germClick(event, germ);
    }
  }

  /** Enter on the layer itself: a germ in the room's middle, focused to be moved by the arrows. */
  private addInMiddle(layer: HTMLElement): void {
    if (!this.width || !this.height) return;
    const before = new Set(this.germs);
    const d = (Number(this.size()) || 0) / 400;
    addPair(this.locations(), this.isPortrait(), { x: 0.5 - d, y: 0.5 - d });
    const at = this.germs.findIndex((germ) => !before.has(germ));
    afterNextRender(() => layer.querySelector<HTMLElement>(`.germ[data-germ="${at}"]`)?.focus(), {
      injector: this.injector,
    });
  }

  private germOf(target: EventTarget | null): GermLocation | undefined {
    const index = (target as HTMLElement | null)?.dataset?.['germ'];
    return index === undefined ? undefined : this.germs[Number(index)];
  }
}
