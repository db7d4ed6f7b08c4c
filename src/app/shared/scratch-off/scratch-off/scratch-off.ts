import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Platform } from '@angular/cdk/platform';
import { Subscription, debounceTime, delay, fromEvent, share, takeWhile } from 'rxjs';
import { ConstantsService } from '@core/config/constants.service';
import { DevicePlatform } from '@core/platform/device-platform';
import { HttpService } from '@core/http/http.service';
import { imageProxyUrl } from '@core/http/image-cache.service';
import { storageAddress } from '@core/http/storage-address';
import { BreakPointsService } from '@core/shell/breakpoints.service';
import { ImgStorageDirective } from '../../directives/img-storage.directive';
import { ConfettiComponent } from '../confetti/confetti';
import { BRUSH_RADIUS, TEST_DELAY_MS, isScratched } from '../scratch-rules';

export const COVER = 'widgets/scratch-off/scratch_off_layer_test.png';
export const PRIZE = 'widgets/scratch-off/scratch_off_done.jpg';
export const COIN = 'widgets/scratch-off/coin.png';
/** Wait after an orientation value before the cover is painted again. */
const ORIENTATION_DELAY_MS = 150;

type DrawEvent = MouseEvent | TouchEvent;

/** A lottery-style card: scratch the cover off the prize, then the win screen with confetti. */
@Component({
  selector: 'app-scratch-off',
  imports: [ImgStorageDirective, ConfettiComponent],
  templateUrl: './scratch-off.html',
  styleUrl: './scratch-off.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'onResize()' },
})
export class ScratchOffComponent {
  readonly notifyParent = output<void>();

  private readonly http = inject(HttpService);
  private readonly constants = inject(ConstantsService);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly canvasRef = viewChild<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly wipedRef = viewChild<ElementRef<HTMLImageElement>>('wiped');

  readonly scratchingDone = signal(false);
  /** Phones and tablets draw from the first touch; a mouse draws while pressed. */
  readonly isDrawing = signal(isTouchPlatform(inject(Platform)));
  private readonly drawEvent = this.isDrawing() ? 'touchmove' : 'mousemove';
  protected readonly coin = COIN;
  protected readonly prize = PRIZE;
  protected readonly cover = COVER;

  private cover$?: Promise<HTMLImageElement>;
  private strokes?: Subscription;
  private paintRun = 0;
  /** Strips cleared from the keyboard since the cover was last painted. */
  private keyStrips = 0;

  constructor() {
    inject(BreakPointsService)
      .isLandscape.pipe(delay(ORIENTATION_DELAY_MS), takeUntilDestroyed())
      .subscribe(() => this.showCanvas());
    inject(DestroyRef).onDestroy(() => this.strokes?.unsubscribe());
  }

  onResize(): void {
    this.showCanvas();
  }

  onMouseDown(): void {
    this.isDrawing.set(true);
    this.wipe();
  }

  stopDrawing(): void {
    this.isDrawing.set(false);
  }

  onLoadWipedImage(event: Event): void {
    const picture = event.target as HTMLImageElement;
    // The card is sized by the screen, whatever the pictures' pixel size (phones get smaller files).
    // Set at once: the canvas takes the picture's laid-out size right below.
    if (picture.naturalWidth && picture.naturalHeight)
      picture.parentElement?.style.setProperty(
        '--card-ratio',
        String(picture.naturalWidth / picture.naturalHeight),
      );
    this.showCanvas(picture);
  }

  /** Sizes the canvas to the cover picture (clearing it) and paints the cover from a readable copy. */
  showCanvas(picture?: HTMLImageElement): void {
    if (this.scratchingDone()) return;
    const canvas = this.canvasRef()?.nativeElement;
    const ref = picture ?? this.wipedRef()?.nativeElement;
    if (!canvas || !ref) return;
    canvas.width = ref.clientWidth;
    canvas.height = ref.clientHeight;
    this.keyStrips = 0;
    const run = ++this.paintRun;
    this.coverPicture().then(
      (img) => {
        // A later resize has already repainted, or the card is won.
        if (run !== this.paintRun || this.scratchingDone()) return;
        const ctx = canvas.getContext('2d', { willReadFrequently: true });
        if (!ctx) return;
        ctx.globalCompositeOperation = 'source-over';
        ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
        this.wipe();
      },
      // No cover: the prize shows through and the first test declares the card scratched.
      () => run === this.paintRun && this.wipe(),
    );
  }

  /** Erases along the drawing events until they come while not drawing; tests after a pause. */
  wipe(): void {
    const canvas = this.canvasRef()?.nativeElement;
    const ctx = canvas?.getContext('2d', { willReadFrequently: true });
    if (!canvas || !ctx) return;
    const box = canvas.getBoundingClientRect();
    const left = box.left + window.scrollX;
    const top = box.top + window.scrollY;
    this.strokes?.unsubscribe();
    const moves = fromEvent<DrawEvent>(canvas, this.drawEvent).pipe(
      takeWhile(() => this.isDrawing()),
      share(),
    );
    this.strokes = moves.subscribe((event) => {
      const point = 'touches' in event ? event.touches[0] : event;
      if (!point) return;
      ctx.globalCompositeOperation = 'destination-out';
      ctx.beginPath();
      ctx.arc(point.pageX - left, point.pageY - top, BRUSH_RADIUS, 0, Math.PI * 2);
      ctx.fill();
    });
    // Never per move: the canvas is read once the strokes pause (or the stream ends).
    this.strokes.add(
      moves.pipe(debounceTime(TEST_DELAY_MS)).subscribe(() => this.test(canvas, ctx)),
    );
  }

  /** Without a pointer: each Enter or Space clears the next strip of the cover, from the top. */
  scratchByKey(event: Event): void {
    event.preventDefault();
    const canvas = this.canvasRef()?.nativeElement;
    const ctx = canvas?.getContext('2d', { willReadFrequently: true });
    if (!canvas || !ctx || this.scratchingDone()) return;
    const strip = BRUSH_RADIUS * 2;
    ctx.globalCompositeOperation = 'destination-out';
    ctx.fillRect(0, this.keyStrips * strip, canvas.width, strip);
    this.keyStrips++;
    this.test(canvas, ctx);
  }

  private test(canvas: HTMLCanvasElement, ctx: CanvasRenderingContext2D): void {
    if (this.scratchingDone() || !canvas.width || !canvas.height) return;
    const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    if (isScratched(pixels)) {
      this.scratchingDone.set(true);
      this.strokes?.unsubscribe();
    }
  }

  scratchOffDone(): void {
    this.notifyParent.emit();
  }

  /** The cover through the same-origin proxy, so its pixels may be read back. */
  private coverPicture(): Promise<HTMLImageElement> {
    this.cover$ ??= new Promise<HTMLImageElement>((resolve, reject) => {
      const root = this.devicePlatform.isMobile
        ? this.constants.mobileImgStorageUrl
        : this.constants.imgStorageUrl;
      const stored = storageAddress(root, COVER);
      const address = stored && imageProxyUrl(this.http.URL, stored);
      if (!address) return reject(new Error('No cover address'));
      const img = new Image();
      img.crossOrigin = 'anonymous';
      img.onload = () => resolve(img);
      img.onerror = () => {
        this.cover$ = undefined;
        reject(new Error('The cover did not load'));
      };
      img.src = address;
    });
    return this.cover$;
  }
}

function isTouchPlatform(platform: Platform): boolean {
  return platform.IOS || platform.ANDROID;
}
