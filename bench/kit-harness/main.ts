/**
 * The page that `npm run bench:kit` drives: the rings and the particle
 * explosion, built by the app's own compiler, with hooks to load them.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  provideZonelessChangeDetection,
  signal,
  viewChild,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { providePlatformLayers } from '../../src/app/core/platform/platform.providers';
import {
  animateParticles,
  createParticles,
  liveParticles,
} from '../../src/app/shared/widget-kit/particles/particles';
import { WidgetPercentageComponent } from '../../src/app/shared/widget-kit/widget-percentage/widget-percentage';
import { WidgetResultComponent } from '../../src/app/shared/widget-kit/widget-result/widget-result';
import { WidgetTimerComponent } from '../../src/app/shared/widget-kit/widget-timer/widget-timer';

/**
 * The template's loop runs once per id and draws one timer and one percentage ring each time, so 6
 * gives twelve rings.
 */
const RINGS = 6;

/**
 * The canvas and the germ pictures stay in the page whatever the signals hold, while the rings
 * exist only while `rings` is true, so the particle run does not pay for them. The result ring is
 * nested inside that block and needs both signals set.
 */
@Component({
  selector: 'kit-bench',
  imports: [WidgetTimerComponent, WidgetPercentageComponent, WidgetResultComponent],
  template: `
    <canvas
      #canvas
      width="1280"
      height="720"
      style="position: fixed; inset: 0; z-index: 100; pointer-events: none"
    ></canvas>
    @if (rings()) {
      <div style="position: fixed; top: 0; right: 0; display: flex; flex-wrap: wrap; gap: 8px">
        @for (i of ringIds; track i) {
          <widget-timer [wholeTime]="60" [autoDecrement]="true" [speed]="100" />
          <widget-percentage [percents]="percents()" [speed]="100" />
        }
      </div>
      @if (result()) {
        <widget-result
          [val]="99"
          resultTxt=""
          resultTxt2=""
          theme="without_germs"
          [isPortrait]="false"
        />
      }
    }
    <div style="position: fixed; left: 40px; top: 200px; display: flex; gap: 60px">
      @for (i of germIds; track i) {
        <img class="germ" [src]="germ" width="64" height="64" alt="" />
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class KitBenchComponent {
  readonly ringIds = Array.from({ length: RINGS }, (_, i) => i);
  readonly germIds = Array.from({ length: 8 }, (_, i) => i);
  readonly rings = signal(false);
  readonly result = signal(false);
  readonly percents = signal(0);
  readonly germ = germPicture();
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private timers: ReturnType<typeof setInterval>[] = [];
  private bursting = false;
  /**
   * A running total over all bursts. `stop` leaves it as it is, and the bench fails the particle
   * run if it is still 0.
   */
  private made = 0;

  constructor() {
    // The bench waits for `kit` on the window before calling a hook. The canvas query has no
    // result yet while the constructor runs, so it is read only inside `particles`, once the view
    // is drawn.
    Object.assign(window, {
      kit: {
        /**
         * Germs burst in turn, one every 9th frame (150 ms at 60 Hz), on the one shared loop:
         * counted in frames, the load per frame does not depend on the frame rate.
         */
        particles: () => {
          const ctx = this.canvas().nativeElement.getContext('2d')!;
          const germs = [...document.querySelectorAll<HTMLImageElement>('img.germ')];
          let frame = 0;
          let next = 0;
          this.bursting = true;
          const tick = () => {
            // `stop` only lowers the flag: the frame already requested still runs, returns here
            // and requests no other.
            if (!this.bursting) return;
            // Bursts fall on frames 0, 9, 18 and so on, and the germs are taken in a circle: with
            // 8 of them the ninth burst is on the first again.
            if (frame++ % 9 === 0) {
              // Read on both sides of the burst, so that only its own particles are added: 40
              // before and 65 after count as 25.
              const before = liveParticles().length;
              createParticles(germs[next++ % germs.length]!);
              this.made += liveParticles().length - before;
              animateParticles(ctx, 1280, 720);
            }
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        },
        /** Six timers and six percentage rings stepping every 100 ms, and the result counting up. */
        rings: () => {
          this.rings.set(true);
          this.result.set(true);
          // The remainder keeps the value within 0 to 99: 0, 7, up to 98, then 5.
          this.timers.push(setInterval(() => this.percents.update((p) => (p + 7) % 100), 100));
        },
        made: () => this.made,
        stop: () => {
          this.bursting = false;
          this.timers.forEach(clearInterval);
          this.timers = [];
          this.rings.set(false);
          this.result.set(false);
        },
      },
    });
  }
}

/** A 64 px germ: a red disc with darker spots, as a same-origin picture a canvas may read. */
function germPicture(): string {
  const c = document.createElement('canvas');
  c.width = c.height = 64;
  const g = c.getContext('2d')!;
  g.fillStyle = 'rgb(200, 40, 60)';
  g.beginPath();
  g.arc(32, 32, 28, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = 'rgb(120, 20, 40)';
  for (const [x, y] of [
    [22, 24],
    [40, 30],
    [30, 44],
  ]) {
    // Without a new path, filling would paint the whole disc again in the spot colour.
    g.beginPath();
    g.arc(x!, y!, 6, 0, Math.PI * 2);
    g.fill();
  }
  return c.toDataURL();
}

// Change detection runs without zones here, so it is the signal writes in the hooks and the
// interval that get the rings redrawn.
bootstrapApplication(KitBenchComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    ...providePlatformLayers(false),
  ],
}).catch((e) => console.error(e));
