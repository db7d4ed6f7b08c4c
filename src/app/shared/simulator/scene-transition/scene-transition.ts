import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { ExtensionPipe } from '@shared/pipes/extension.pipe';

export interface SceneRect {
  top: number;
  left?: number;
  width: number;
  height: number;
}

export interface TransitionPart {
  partStyles: Record<string, string>;
  imgStyles: Record<string, string>;
  /** Places the page backdrop so that the strips side by side show one backdrop. */
  backdropStyles: Record<string, string>;
}

export const TRANSITION_MS = 1700;

/** The page backdrop behind the strips (scene-transition.scss draws it). */
export const TRANSITION_BACKDROP = '/assets/images/backgrounds/high-res-bg.jpg';

/**
 * Fetches and decodes the backdrop ahead of the first change of place: otherwise that
 * change waits for it, and on a slow network its strips open onto nothing. The picture is
 * kept only while the returned element is: hold it for as long as places may change.
 */
export function warmTransitionBackdrop(doc: Document): HTMLImageElement {
  const img = doc.createElement('img');
  img.src = TRANSITION_BACKDROP;
  // A failed fetch only leaves the first change of place as it was.
  img.decode().catch(() => undefined);
  return img;
}

/** Strips of the room being left, one per strip of the screen, each with its own delay. */
export function transitionParts(
  rect: SceneRect,
  isPortrait: boolean,
  random: () => number = Math.random,
): TransitionPart[] {
  const count = isPortrait ? 5 : 8;
  const width = rect.width / count;
  return Array.from({ length: count }, (_, i) => ({
    partStyles: {
      width: `${width}px`,
      left: `${width * i}px`,
      'animation-delay': `${(Math.floor(9 * random()) + 1) / 10}s`,
    },
    imgStyles: {
      width: `${rect.width}px`,
      height: `${rect.height}px`,
      left: `${-width * i}px`,
      top: `${rect.top}px`,
    },
    backdropStyles: { left: `${-width * i}px` },
  }));
}

/** Covers a change of place with a strip wipe of the picture being left. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the scene's markup names it so
  selector: 'scene-transition',
  imports: [ImgStorageDirective, ExtensionPipe],
  templateUrl: './scene-transition.html',
  styleUrl: './scene-transition.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'transition-bg', '[class]': 'type()', 'aria-hidden': 'true' },
})
export class SceneTransitionComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  readonly isPortrait = input(false);
  readonly image = input<string | null | undefined>('');
  readonly rect = input<SceneRect | null | undefined>(null);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the scene listens to it under this name
  readonly onTransitionDone = output<void>();

  protected readonly parts = signal<TransitionPart[]>([]);
  protected readonly type = signal<'top' | 'bottom'>('top');
  protected readonly picture = signal('');

  ngOnInit(): void {
    const rect = this.rect() ?? { top: 0, width: 0, height: 0 };
    this.parts.set(transitionParts(rect, this.isPortrait()));
    this.type.set(10 * Math.random() > 5 ? 'top' : 'bottom');
    this.picture.set(this.image() ?? '');
    // A scene left before the end hears nothing.
    const timer = setTimeout(() => this.onTransitionDone.emit(), TRANSITION_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}
