import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import {
  DraggableElementDirective,
  type DragOffset,
} from '@shared/widget-kit/draggable-element/draggable-element';
import { GermPosition, germIcon, isEntry, pointerOffset, roundHalfAway } from '../germ-rules';

export const HAND_PICTURE = 'widgets/hand-sanitizer/sanitizer_left.png';
const ICON_COUNT = 5;

/** The hand picture's germ icon for the entry at `index`. */
export function handGermPicture(index: number): string {
  return `widgets/hand-sanitizer/sanitizer_germ${germIcon(index, ICON_COUNT)}_icon.png`;
}

/**
 * Places germs on the hand picture, for the sanitizer forms: a double-click adds one (Enter on
 * the picture, one in its middle), a double-click on a germ removes it, a drag moves it. The list is the record's own and is
 * edited in place.
 */
@Component({
  selector: 'app-hand-germs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImgStorageDirective, DraggableElementDirective],
  templateUrl: './hand-germs.html',
  styleUrl: './hand-germs.scss',
})
export class HandGermsComponent {
  readonly germs = input.required<GermPosition[]>();
  /** A germ preview's width in per cent of the picture's; also enters the placement. */
  readonly germWidth = 18;
  protected readonly handPicture = HAND_PICTURE;
  protected readonly picture = handGermPicture;
  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');
  private readonly injector = inject(Injector);
  /** Bumped when the hand picture loads, so the previews are placed for its size. */
  protected readonly loaded = signal(0);

  private get W(): number {
    return this.area().nativeElement.clientWidth;
  }

  private get H(): number {
    return this.area().nativeElement.clientHeight;
  }

  /** Appends a germ whose top-left corner sits up and left of the pointer. */
  germsContainerClick(event: MouseEvent): void {
    const { x: offsetX, y: offsetY } = pointerOffset(event, this.area().nativeElement);
    const { W, H } = this;
    if (!W || !H) return;
    // Both shifts go by the width, the vertical one too, as the widget expects.
    this.germs().push({
      x: roundHalfAway(offsetX / W - this.germWidth / W / 1.5, 3),
      y: roundHalfAway(offsetY / H - this.germWidth / W / 2, 3),
    });
  }

  /** Enter on the picture itself: a germ in its middle, focused to be moved by the arrows. */
  protected areaEnter(event: Event): void {
    const area = this.area().nativeElement;
    if (event.target !== area) return;
    event.preventDefault();
    const { W, H } = this;
    if (!W || !H) return;
    const germs = this.germs();
    germs.push({
      x: roundHalfAway(0.5 - this.germWidth / W / 1.5, 3),
      y: roundHalfAway(0.5 - this.germWidth / W / 2, 3),
    });
    const name = `Germ ${germs.length}`;
    afterNextRender(() => area.querySelector<HTMLElement>(`.germ[alt="${name}"]`)?.focus(), {
      injector: this.injector,
    });
  }

  getGermPosition(germ: GermPosition): DragOffset {
    return this.placeAt(germ, this.W, this.H);
  }

  /** The area is measured once per pass, not once per germ. */
  protected placeAt(germ: GermPosition, w: number, h: number): DragOffset {
    return { x: Number(germ.x) * w, y: Number(germ.y) * h };
  }

  /** A hand-edited list may hold other things than positions: they are kept, not shown. */
  protected readonly isEntry = isEntry;

  germClick(event: Event, index: number): void {
    event.stopPropagation();
    event.preventDefault();
    this.germs().splice(index, 1);
  }

  germDragend(offset: DragOffset, germ: GermPosition): void {
    const { W, H } = this;
    if (!W || !H) return;
    germ.x = roundHalfAway(offset.x / W, 2);
    germ.y = roundHalfAway(offset.y / H, 2);
  }
}
