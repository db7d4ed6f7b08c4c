/*
 * Lets the learner bring an arm in front of a face, by drag or by keyboard, then plays a sneeze
 * and completes the run. Drags and arrow steps both end in moved, which asks sneezeMove whether
 * the arm is in place. A hit kills the drag and leads, after a glide or a short wait, to
 * runSneeze, whose timeline ends the run. The sneezing flag goes up once and stays up, so no later
 * input starts a second sneeze.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { gsap } from 'gsap';
import { sleepingGsapContext } from '@shared/widget-kit/gsap-idle';
import { Draggable } from 'gsap/Draggable';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { PreLoaderDirective } from '@shared/widget-kit/pre-loader/pre-loader.directive';
import { WidgetKitModule } from '@shared/widget-kit/widget-kit.module';
import { focusIfLost } from '@shared/widget-kit/hygiene/move-and-turn';
import { injectWidgetRun } from '../widget-run';
import {
  FIST_WAIT_MS,
  GLIDE_S,
  glideBy,
  sneezeMove,
  sneezeSettings,
  type Box,
  type SneezeParams,
} from './sneeze-rules';
import { ARROWS, keyStep } from '@shared/widget-kit/draggable-element/draggable-element';

gsap.registerPlugin(Draggable);

/** Px an arrow key moves the arm; Shift moves five steps. */

/** Drag the arm in front of the face before it sneezes. */
@Component({
  selector: 'app-sneeze',
  imports: [WidgetKitModule, PreLoaderDirective, ImgStorageDirective],
  templateUrl: './sneeze.html',
  styleUrl: './sneeze.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SneezeWidget {
  private readonly run = injectWidgetRun<SneezeParams>({});
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** Read once, when the widget opens. */
  protected readonly config = sneezeSettings(this.run.settings());
  protected readonly currentFace = signal(0);
  protected readonly isDragging = signal(false);
  protected readonly loadStatus = signal('loading');

  private readonly face = viewChild.required<ElementRef<HTMLElement>>('face');
  private readonly spray = viewChild.required<ElementRef<HTMLElement>>('spray');
  private readonly zone = viewChild.required<ElementRef<HTMLElement>>('zone');
  private readonly target = viewChild.required<ElementRef<HTMLElement>>('target');
  private readonly arm = viewChild.required<ElementRef<HTMLElement>>('arm');
  private readonly fist = viewChild.required<ElementRef<HTMLElement>>('fist');

  /**
   * The context starts empty; the arm's placement, the drag and the tweens join it later through
   * add.
   */
  private readonly gsap = sleepingGsapContext(
    this.run,
    gsap.context(() => undefined, this.host),
  );
  /**
   * Null before the first render and again once the sneeze is decided; moveArmByKey does nothing
   * in both cases.
   */
  private drag: Draggable | null = null;
  private sneezing = false;

  constructor() {
    this.run.lockScroll();
    // The required view children can't be read in the constructor, since the template has not been
    // rendered yet.
    afterNextRender(() => this.placeArm());
  }

  protected endWidget(): void {
    this.run.complete();
  }

  private placeArm(): void {
    const arm = this.arm().nativeElement;
    this.gsap.add(() => {
      // The percent offset is kept apart from x and y, so the key steps can read and write those
      // two without disturbing it.
      gsap.set(arm, { yPercent: 30 });
      [this.drag] = Draggable.create(arm, {
        type: 'x,y',
        bounds: this.zone().nativeElement,
        zIndexBoost: false,
        onDragStart: () => this.isDragging.set(true),
        onDragEnd: () => this.isDragging.set(false),
        onDrag: () => this.moved(),
      });
    });
    focusIfLost(arm);
  }

  private moved(): void {
    if (this.sneezing) return;
    const fistBox = this.fist().nativeElement.getBoundingClientRect();
    // The fist point is the top left corner of the fist's box, not its middle.
    const fist = { x: fistBox.left, y: fistBox.top };
    const target = this.target().nativeElement.getBoundingClientRect();
    const armBox = this.arm().nativeElement.getBoundingClientRect();
    const act = sneezeMove(armBox, this.face().nativeElement.getBoundingClientRect(), fist, target);
    if (!act) return;
    // The drag ends for good: the arm stays put or glides on its own.
    this.sneezing = true;
    this.drag?.kill();
    this.drag = null;
    this.isDragging.set(false);
    // A fist inside the target leaves the arm where it is and sneezes after 500 ms; enough overlap
    // glides first.
    if (act === 'wait') {
      this.runSneeze(FIST_WAIT_MS);
      return;
    }
    this.glide(fist, target);
  }

  /** The arrow keys move the arm a step as a drag does; Enter or Space hold it up to the face. */
  protected moveArmByKey(event: KeyboardEvent): void {
    if (this.sneezing || !this.drag) return;
    const arrow = ARROWS[event.key];
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      // A held key repeats, and only a fresh press may start the sneeze. The default is already
      // prevented by then, so holding Space doesn't scroll either.
      if (event.repeat) return;
      const fistBox = this.fist().nativeElement.getBoundingClientRect();
      this.sneezing = true;
      this.drag.kill();
      this.drag = null;
      this.glide(
        { x: fistBox.left, y: fistBox.top },
        this.target().nativeElement.getBoundingClientRect(),
      );
      return;
    }
    if (!arrow) return;
    event.preventDefault();
    const arm = this.arm().nativeElement;
    // The room left inside the zone, in the arm's own (unscaled) px.
    const zone = this.zone().nativeElement.getBoundingClientRect();
    const at = arm.getBoundingClientRect();
    // Client rects include CSS scaling and offsetWidth does not, so their ratio is the scale. A
    // zone without width gives NaN, which falls back to 1.
    const scale = zone.width / this.zone().nativeElement.offsetWidth || 1;
    const step = keyStep(event);
    // The limits come in screen px and are divided by the scale to match the step. At scale 0.5,
    // 20 screen px of room allow a step of up to 40.
    const within = (d: number, low: number, high: number) =>
      Math.min(high / scale, Math.max(low / scale, d));
    // The low limit is the room to the left, zero or negative while the arm is inside; the high
    // limit is the room to the right.
    const dx = within(arrow.x * step, zone.left - at.left, zone.right - at.right);
    const dy = within(arrow.y * step, zone.top - at.top, zone.bottom - at.bottom);
    const x = Number(gsap.getProperty(arm, 'x')) || 0;
    const y = Number(gsap.getProperty(arm, 'y')) || 0;
    this.gsap.add(() => gsap.set(arm, { x: x + dx, y: y + dy }));
    // Draggable keeps its own record of the position; without this a later drag would start from
    // the place before the key step.
    this.drag.update();
    this.moved();
  }

  /** The fist point glides onto the target's centre, then the sneeze comes. */
  private glide(fist: { x: number; y: number }, target: Box): void {
    const by = glideBy(fist, target);
    const arm = this.arm().nativeElement;
    // The shift is relative to the arm's present x and y, so it adds to whatever drags and key
    // steps have already done.
    this.gsap.add(() =>
      gsap.to(arm, {
        x: `+=${by.x}`,
        y: `+=${by.y}`,
        duration: GLIDE_S,
        onComplete: () => this.runSneeze(0),
      }),
    );
  }

  private runSneeze(delay: number): void {
    this.run.timeout(() => {
      this.currentFace.set(1);
      const spray = this.spray().nativeElement;
      // The spray appears at once, fades while it drifts and grows for 0.7 s, and the empty tween
      // holds the end for another 0.1 s before the run completes.
      this.gsap.add(() =>
        gsap
          .timeline({ onComplete: () => this.endWidget() })
          .set(spray, { opacity: 1, left: '34%', scale: 1 })
          .to(spray, { opacity: 0, left: '50%', scale: 1.6, duration: 0.7 })
          .to({}, { duration: 0.1 }),
      );
    }, delay);
  }
}
