import {
  DOCUMENT,
  Directive,
  ElementRef,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  inject,
  input,
  signal,
} from '@angular/core';
import type { BubblePrompt } from '@core/case/case.service';
import { prefersReducedMotion } from '@shared/widget-kit/reduced-motion';

export interface ZoomOrigin {
  x: string;
  y: string;
}

type PermissionAsking = { requestPermission?: () => Promise<string> };

/**
 * The answer to the motion permission that some phones require: asked once
 * for the whole app run, on a user gesture.
 */
let motionPermission: 'granted' | 'refused' | undefined;
let permissionAsk: Promise<void> | undefined;

/** Forgets the permission answer (tests). */
export function resetMotionPermission(): void {
  motionPermission = undefined;
  permissionAsk = undefined;
}

export const RESUME_AFTER_ZOOM_MS = 1100;

/** Rounds to the nearest whole number, halves upwards (−2.5 gives −2). */
const round = (value: number): number => Math.floor(value + 0.5);

export function roomTransform(x: number, y: number, factor: number): string {
  return `translate(${x}px, ${y}px) scale(${factor})`;
}

/**
 * Pans a room larger than the screen as the device turns (sideways upright,
 * up and down held sideways), starts the view at the speech bubble, and zooms
 * the room on styled objects that ask for it.
 */
@Directive({
  selector: '[deviceMotionPan]',
  host: {
    '[style.transform]': 'transform()',
    '[style.transition-duration]': 'transitionDuration()',
    '[style.transform-origin]': 'transformOrigin()',
  },
})
export class DeviceMotionPanDirective implements OnChanges, OnDestroy {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly window = inject(DOCUMENT).defaultView;

  readonly loadStatus = input<string | null | undefined>();
  readonly bubble = input<BubblePrompt | null | undefined>(null);
  readonly pause = input(false);
  readonly isPortrait = input(false);
  readonly isAllowed = input(false);
  readonly scale = input(1);
  readonly scaleOrigin = input<ZoomOrigin>({ x: '0%', y: '0%' });

  offsetLeft = 0;
  offsetTop = 0;
  minOffsetLeft?: number;
  minOffsetTop?: number;
  isScaled?: boolean;
  readonly transform = signal(roomTransform(0, 0, 1));
  readonly transitionDuration = signal('100ms');
  readonly transformOrigin = signal('0% 0%');

  /** Listening is wanted (navigation allowed, no widget, no zoom). */
  private listening = false;
  private readonly handler = (event: DeviceMotionEvent) => this.deviceMonitoring(event);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnChanges(changes: SimpleChanges): void {
    const pauseChange = changes['pause'];
    if (pauseChange && this.pause() === true) {
      this.onPause();
    } else if (this.isAllowed()) {
      const loaded = changes['loadStatus'] && this.loadStatus() === '';
      if (loaded || changes['isPortrait']) this.onRoomLoaded();
      this.allowNavigation();
    } else {
      this.stopNavigation();
    }
    if (changes['scale'] || pauseChange) {
      this.handleScale(!!pauseChange && !pauseChange.firstChange && this.pause() === false);
    }
  }

  ngOnDestroy(): void {
    this.unlisten();
    for (const t of this.timers) clearTimeout(t);
  }

  /** Start position: the bubble in the middle of the screen, within the pan range. */
  onRoomLoaded(): void {
    const room = this.el.nativeElement;
    const bubble = this.bubble();
    let x = 0;
    let y = 0;
    if (this.isPortrait()) {
      const w = this.window?.innerWidth ?? 0;
      const r = room.offsetWidth;
      this.minOffsetLeft = w - r;
      if (bubble && w < r) {
        x = -round((Number(bubble.left) * r) / 100 - w / 2);
        x = Math.min(0, Math.max(this.minOffsetLeft, x));
      }
    } else {
      const h = this.window?.innerHeight ?? 0;
      const r = room.offsetHeight;
      this.minOffsetTop = r > h ? (h - r) / 2 : 0;
      if (bubble && h < r) {
        y = round(r / 2 - (Number(bubble.top) * r) / 100);
        y = Math.min(-this.minOffsetTop, Math.max(this.minOffsetTop, y));
      }
    }
    // A bubble without a usable position starts at the edge.
    this.offsetLeft = Number.isFinite(x) ? x : 0;
    this.offsetTop = Number.isFinite(y) ? y : 0;
    const scale = this.scale();
    this.transform.set(roomTransform(this.offsetLeft, this.offsetTop, scale > 1 ? scale : 1));
  }

  allowNavigation(): void {
    if (this.isScaled) return;
    this.transitionDuration.set('100ms');
    const win = this.window;
    if (!win || !('DeviceMotionEvent' in win)) return;
    this.listening = true;
    const motion = (win as unknown as { DeviceMotionEvent: PermissionAsking }).DeviceMotionEvent;
    if (typeof motion.requestPermission !== 'function' || motionPermission === 'granted') {
      this.listen();
      return;
    }
    if (motionPermission === 'refused') return;
    // Phones that ask only allow it from a user gesture: ask at the next tap, once.
    win.addEventListener('click', this.askPermission, { once: true, capture: true });
  }

  stopNavigation(): void {
    this.unlisten();
    this.offsetLeft = 0;
    this.offsetTop = 0;
    this.transform.set(roomTransform(0, 0, 1));
  }

  onPause(): void {
    this.unlisten();
  }

  deviceMonitoring(event: DeviceMotionEvent): void {
    const beta = event.rotationRate?.beta;
    if (typeof beta !== 'number' || !Number.isFinite(beta)) return;
    const d = round(beta / 6);
    if (this.isPortrait()) {
      const x = this.offsetLeft + d;
      if (this.minOffsetLeft !== undefined && this.minOffsetLeft < x && x < 0) {
        this.offsetLeft = x;
        this.transform.set(roomTransform(x, this.offsetTop, 1));
      }
    } else if (this.minOffsetTop) {
      const y = this.offsetTop + d;
      if (this.minOffsetTop < y && y < -this.minOffsetTop) {
        this.offsetTop = y;
        this.transform.set(roomTransform(this.offsetLeft, y, 1));
      }
    }
  }

  handleScale(unpaused: boolean): void {
    if (unpaused) {
      // The zoom is taken back over the current duration; panning resumes after it.
      this.transform.set(roomTransform(this.offsetLeft, this.offsetTop, 1));
      this.later(() => {
        this.isScaled = false;
        this.transitionDuration.set('100ms');
        if (this.isAllowed()) this.allowNavigation();
      }, RESUME_AFTER_ZOOM_MS);
    } else if (this.scale() > 1) {
      this.onPause();
      this.isScaled = true;
      this.transitionDuration.set(prefersReducedMotion(this.window) ? '0ms' : '1000ms');
      const origin = this.scaleOrigin();
      this.transformOrigin.set(`${origin.x} ${origin.y}`);
      this.transform.set(roomTransform(this.offsetLeft, this.offsetTop, this.scale()));
    } else if (this.scale() === 0) {
      this.isScaled = false;
      this.transform.set('none');
      this.transitionDuration.set('0ms');
    }
  }

  private readonly askPermission = (): void => {
    const motion = (this.window as unknown as { DeviceMotionEvent?: PermissionAsking } | null)
      ?.DeviceMotionEvent;
    if (!motion?.requestPermission || motionPermission) {
      this.resumeAfterAnswer();
      return;
    }
    permissionAsk ??= motion.requestPermission().then(
      (answer) => {
        motionPermission = answer === 'granted' ? 'granted' : 'refused';
      },
      (error: unknown) => {
        // Not from a gesture after all: the next tap asks again.
        permissionAsk = undefined;
        console.error('Error', (error as Error)?.name, error);
      },
    );
    void permissionAsk.then(() => this.resumeAfterAnswer());
  };

  private resumeAfterAnswer(): void {
    if (!this.listening) return;
    if (motionPermission === 'granted') this.listen();
    else if (!motionPermission)
      this.window?.addEventListener('click', this.askPermission, { once: true, capture: true });
  }

  private listen(): void {
    // The same handler twice is one registration.
    this.window?.addEventListener('devicemotion', this.handler, true);
  }

  private unlisten(): void {
    this.listening = false;
    this.window?.removeEventListener('devicemotion', this.handler, true);
    this.window?.removeEventListener('click', this.askPermission, { capture: true });
  }

  private later(task: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      task();
    }, ms);
    this.timers.add(t);
  }
}
