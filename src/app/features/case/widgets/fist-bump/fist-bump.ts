/*
 * Plays a short greeting game as steps counted by currentStep. Dismissing the guide leads to a
 * choice between a handshake and a fist bump. The handshake steps back and reopens the guide in
 * its corrective form, whose dismissal starts the germ animation; dismissGerms then steps forward
 * to the choice again. The fist bump steps on and, once that step is rendered, arms a horizontal
 * drag. Pointer and arrow keys both end in fistMoved, which tests the overlap, plays the closing
 * bump and completes the run.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { gsap } from 'gsap';
import { sleepingGsapContext } from '@shared/widget-kit/gsap-idle';
import { Draggable } from 'gsap/Draggable';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { GuideComponent } from '@shared/widget-kit/guide/guide';
import { PreLoaderDirective } from '@shared/widget-kit/pre-loader/pre-loader.directive';
import { injectWidgetRun } from '../widget-run';
import {
  BOB_PX,
  BOB_S,
  CONTINUE_GERM,
  GERM_ROUTES,
  fistBumpSettings,
  overlapsBy,
  type FistBumpParams,
} from './fist-bump-rules';
import { keyStep } from '@shared/widget-kit/draggable-element/draggable-element';
import { FirstFocusDirective } from '@shared/widget-kit/hygiene/first-focus.directive';
import { focusIfLost } from '@shared/widget-kit/hygiene/move-and-turn';

// Registered as the module loads, so the plugin is in place before startFistDrag calls
// Draggable.create.
gsap.registerPlugin(Draggable);

/**
 * Left margins in pixels: the helper travels 400 px to the left in 1.5 s, then jumps back and
 * repeats.
 */
const HINT_SWEEP = { from: 200, to: -200, duration: 1.5 };
const BUMP = { shift: -15, duration: 0.4 };

type GuideStatus = 'greeting' | 'corrective';

const FIST_SLIDE_S = 0.3;

/** Greet a friend: the handshake shows where the germs go, the fist bump ends the game. */
@Component({
  selector: 'app-fist-bump',
  imports: [
    GuideComponent,
    PreLoaderDirective,
    ImgStorageDirective,
    MatButtonModule,
    FirstFocusDirective,
  ],
  templateUrl: './fist-bump.html',
  styleUrl: './fist-bump.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FistBumpWidget {
  private readonly run = injectWidgetRun<FistBumpParams>({});
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  /** Read once, when the widget opens. */
  protected readonly config = fistBumpSettings(this.run.settings());
  protected readonly routes = GERM_ROUTES;
  protected readonly guideStatus = signal<GuideStatus>('greeting');
  protected readonly currentStep = signal(0);
  protected readonly guideActive = signal(true);
  protected readonly guideImage = signal(this.config.startGuideImg);
  protected readonly bumpPrompt = signal(this.config.startGuideTxt);
  protected readonly showContinue = signal(false);
  protected readonly hintHidden = signal(false);
  protected readonly choiceLoad = signal('loading');
  protected readonly germLoad = signal('loading');

  private readonly handshakeBox = viewChild<ElementRef<HTMLElement>>('handshakeBox');
  private readonly dragTarget = viewChild<ElementRef<HTMLElement>>('dragTarget');
  private readonly dragFist = viewChild<ElementRef<HTMLElement>>('dragFist');
  private readonly dragHelper = viewChild<ElementRef<HTMLElement>>('dragHelper');

  /**
   * Starts empty and collects the drag step's tweens through add(). The germ tweens live in
   * germRound instead, because they are reverted on their own while the widget stays open.
   */
  private readonly gsap = sleepingGsapContext(
    this.run,
    gsap.context(() => undefined, this.host),
  );
  /** The tweens of one round of germs; a new round starts from the starting places. */
  private germRound: gsap.Context | null = null;
  private hint: gsap.core.Tween | null = null;
  /**
   * Set only while the fist can still be moved: startFistDrag fills it and the first overlap
   * clears it, so null also means that the bump has begun.
   */
  private drag: Draggable | null = null;

  constructor() {
    this.run.lockScroll();
    // germRound is replaced with each round, so the callback reads the field at clean-up time
    // rather than capturing one context.
    this.run.onCleanup(() => this.germRound?.revert());
  }

  protected dismissGuide(): void {
    this.guideActive.set(false);
    // The status leaves 'greeting' once and never returns. The first dismissal therefore moves
    // step 0 to 1, while later ones stay on step 0 and start the germs.
    if (this.guideStatus() === 'greeting') {
      this.guideStatus.set('corrective');
      this.guideImage.set(this.config.promptGuideImg);
      this.bumpPrompt.set(this.config.promptGuideTxt);
      this.choiceLoad.set('loading');
      this.currentStep.update((s) => s + 1);
      return;
    }
    this.spreadGerms();
  }

  protected handshake(): void {
    // An earlier round may have left this true; without the reset the flag would be up before the
    // new round's germ has arrived.
    this.showContinue.set(false);
    // Each view's loader starts afresh.
    this.germLoad.set('loading');
    this.currentStep.update((s) => s - 1);
    this.guideActive.set(true);
  }

  protected dismissGerms(): void {
    // Some of these tweens repeat without end, so they are stopped here and their inline styles
    // undone before the step changes.
    this.germRound?.revert();
    this.germRound = null;
    this.choiceLoad.set('loading');
    this.currentStep.update((s) => s + 1);
  }

  protected fistBump(): void {
    this.currentStep.update((s) => s + 1);
    // The fist, target and helper can be looked up only after the new step has rendered. The
    // injector is passed because this runs outside an injection context.
    afterNextRender(() => this.startFistDrag(), { injector: this.injector });
  }

  protected endWidget(): void {
    this.run.complete();
  }

  private spreadGerms(): void {
    const box = this.handshakeBox()?.nativeElement;
    if (!box) return;
    // Puts the spots back at their starting places, so that the new trips do not begin where the
    // last ones ended.
    this.germRound?.revert();
    // The trips run on transforms: the spot travels, the picture inside turns and bobs.
    const width = box.offsetWidth;
    const height = box.offsetHeight;
    this.germRound = gsap.context(() => {
      for (const route of GERM_ROUTES) {
        const spot = box.querySelector<HTMLElement>(`[data-germ="${route.id}"]`);
        const germ = spot?.querySelector('img');
        // A route without a matching data-germ element and picture is skipped, so the ids in the
        // template must match GERM_ROUTES; for CONTINUE_GERM a skip would leave showContinue
        // false.
        if (!spot || !germ) continue;
        // Holds the turning and bobbing of this one germ, so that its arrival can stop them
        // without touching the other germs.
        const own: gsap.core.Tween[] = [];
        const { turn } = route;
        own.push(
          gsap.fromTo(
            germ,
            { rotation: 0 },
            { rotation: turn.to, duration: turn.duration, repeat: turn.repeat, yoyo: turn.yoyo },
          ),
        );
        if (route.bob)
          own.push(gsap.to(germ, { y: BOB_PX, duration: BOB_S, repeat: -1, yoyo: true }));
        // Routes are in percent of the box and transforms in pixels: from left 10 to left 60 in a
        // box 400 px wide gives x = 200.
        gsap.to(spot, {
          x: ((route.to.left - route.from.left) / 100) * width,
          y: ((route.to.top - route.from.top) / 100) * height,
          duration: route.travel,
          // The CONTINUE_GERM picture keeps turning and bobbing after it arrives; the others
          // freeze in the pose they have reached.
          onComplete: () => {
            if (route.id === CONTINUE_GERM) this.showContinue.set(true);
            else for (const t of own) t.kill();
          },
        });
      }
    }, box);
  }

  private startFistDrag(): void {
    const fist = this.dragFist()?.nativeElement;
    const target = this.dragTarget()?.nativeElement;
    const helper = this.dragHelper()?.nativeElement;
    // The render callback can come after the run has ended, and nothing may be armed then.
    if (!fist || !target || !helper || this.run.ended()) return;
    this.gsap.add(() => {
      this.hint = gsap.fromTo(
        helper,
        { marginLeft: HINT_SWEEP.from },
        { marginLeft: HINT_SWEEP.to, duration: HINT_SWEEP.duration, repeat: -1 },
      );
      // Towards the friend's fist only: the start is the upper bound.
      [this.drag] = Draggable.create(fist, {
        type: 'x',
        bounds: { minX: -2000, maxX: 0 },
        zIndexBoost: false,
        onDrag: () => this.fistMoved(fist, target),
      });
    });
    // The choice pressed by keyboard has gone with its step: the keys go on with the fist.
    focusIfLost(fist);
  }

  /** The arrow keys move the fist a step as a drag does; Enter or Space bump it home. */
  protected moveFistByKey(event: KeyboardEvent): void {
    const fist = this.dragFist()?.nativeElement;
    const target = this.dragTarget()?.nativeElement;
    if (!fist || !target || !this.drag) return;
    // getProperty may return a string, and anything that is not a number counts as the starting
    // place, 0.
    const x = Number(gsap.getProperty(fist, 'x')) || 0;
    const step = keyStep(event);
    if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') {
      // Keeps the arrow key from scrolling the page. From x = -40 a step of 10 gives -50 to the
      // left and -30 to the right; from 0 the right arrow stays at 0.
      event.preventDefault();
      // As the drag: towards the friend's fist only, the start is the bound.
      const next = Math.min(0, x + (event.key === 'ArrowLeft' ? -step : step));
      this.gsap.add(() => gsap.set(fist, { x: next }));
      // Draggable keeps its own record of the position, so it must read the new x before the next
      // pointer drag starts from it.
      this.drag.update();
      this.fistMoved(fist, target);
    } else if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      // A held key would otherwise start a new slide with every repeat.
      if (event.repeat) return;
      // The x at which both left edges meet: with x = 0, the fist at 500 and the target at 120,
      // home is -380.
      const home = x + target.getBoundingClientRect().left - fist.getBoundingClientRect().left;
      this.gsap.add(() =>
        gsap.to(fist, {
          x: Math.min(0, home),
          duration: FIST_SLIDE_S,
          // The overlap is tested during the slide, so the bump can start before the fist reaches
          // home, just as in a drag.
          onUpdate: () => this.fistMoved(fist, target),
        }),
      );
    }
  }

  private fistMoved(fist: HTMLElement, target: HTMLElement): void {
    this.hint?.kill();
    this.hint = null;
    this.hintHidden.set(true);
    // Calls that arrive after the bump has begun find drag null and stop here, so the closing
    // tween and endWidget are started once.
    if (!this.drag || !overlapsBy(fist.getBoundingClientRect(), target.getBoundingClientRect()))
      return;
    this.drag.kill();
    this.drag = null;
    this.gsap.add(() =>
      gsap.to(target, {
        marginLeft: BUMP.shift,
        duration: BUMP.duration,
        onComplete: () => this.endWidget(),
      }),
    );
  }
}
