/*
 * Turns the streams of CaseService into signals for the template to draw, and turns taps back into
 * calls on that service. Prompts and the bubble are read as signals directly, while places,
 * widgets and objects pass through handlers that keep extra state such as the wipe, the zoom and
 * the scroll mode. What waits for the learner also queues a render through renderSoon.
 * checkIfNavigation recomputes the layout from the place, the outlet and the room picture's
 * position, so it has to run after the place or the outlet has changed. Destroying the component
 * resets the service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  OnChanges,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { filter, merge } from 'rxjs';
import { MatButtonModule } from '@angular/material/button';
import { RouterOutlet } from '@angular/router';
import { DevicePlatform } from '@core/platform/device-platform';
import { injectRenderSoon } from '../render-soon';
import { FirstUse } from '@core/shell/first-use';
import {
  CaseService,
  STOP_WIDGET,
  type ObjectStreamValue,
  type Place,
  type WidgetLaunch,
  type WidgetStreamValue,
} from '@core/case/case.service';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { ExtensionPipe } from '@shared/pipes/extension.pipe';
import { GuideComponent, type GuideButton } from '@shared/widget-kit/guide/guide';
import { PreLoaderDirective } from '@shared/widget-kit/pre-loader/pre-loader.directive';
import { BubbleTextComponent } from '../bubble-text/bubble-text';
import { DeviceMotionPanDirective } from '../device-motion-pan/device-motion-pan.directive';
import { ObjectsContainerComponent } from '../objects-container/objects-container';
import type { LayerObject } from '../objects-container/style-list';
import {
  SceneTransitionComponent,
  type SceneRect,
  warmTransitionBackdrop,
} from '../scene-transition/scene-transition';
import { keepSceneFocus } from './scene-focus';
import { placeMaxWidth, roomPicture, zoomOrigin, type ScaleOrigin } from './scene-state';

/**
 * The stage of a case: shows what the channel asks for (room, objects, bubble,
 * guide prompts, widgets) and answers the waiting steps when the learner acts.
 */
@Component({
  selector: 'app-simulator',
  imports: [
    RouterOutlet,
    MatButtonModule,
    ImgStorageDirective,
    ExtensionPipe,
    PreLoaderDirective,
    GuideComponent,
    BubbleTextComponent,
    ObjectsContainerComponent,
    SceneTransitionComponent,
    DeviceMotionPanDirective,
  ],
  templateUrl: './simulator.html',
  styleUrl: './simulator.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[style.overflow-y]': 'isScrollAble()',
    '[style.display]': 'isNavigated()',
    '[style.max-width]': 'maxWidth()',
    '[style.margin]': 'hostMargin()',
  },
})
export class SimulatorComponent implements OnInit, OnChanges, OnDestroy {
  private readonly caseService = inject(CaseService);
  private readonly platform = inject(DevicePlatform);
  private readonly destroyRef = inject(DestroyRef);
  private readonly firstUse = inject(FirstUse);
  private readonly document = inject(DOCUMENT);
  /** Keeps the change of place's backdrop loaded. */
  private backdrop?: HTMLImageElement;
  /** Renders what the case now waits on right after the step that asked for it. */
  private readonly renderSoon = injectRenderSoon();
  private destroyed = false;

  readonly isPortrait = input(false);
  readonly previewBg = input<string | null | undefined>();
  readonly isPreviewMode = input(false);

  protected readonly place = signal<Place | null>(null);
  /**
   * requireSync makes toSignal throw unless the stream emits on subscription, so guide,
   * choiceGuide and bubble must each hold a current value from the start.
   */
  protected readonly guide = toSignal(this.caseService.guide, { requireSync: true });
  private readonly choiceGuide = toSignal(this.caseService.choiceGuide, { requireSync: true });
  protected readonly bubble = toSignal(this.caseService.bubble, { requireSync: true });
  /** The last launch's id: a `nameId`, or a whole instance from the widget preview. */
  protected readonly widget = signal<WidgetLaunch['id'] | null | undefined>(undefined);
  readonly objects = signal<LayerObject[]>([]);
  readonly higherObjects = signal<LayerObject[]>([]);
  /**
   * 1 at rest, 2 after a tap on a zooming object, 0 from a change of place, and back to 1 when the
   * outlet closes.
   */
  readonly scale = signal(1);
  readonly scaleOrigin = signal<ScaleOrigin>({ x: '0%', y: '0%' });
  readonly isShowTransition = signal(false);
  readonly prevPlaceImg = signal('');
  protected readonly prevPlaceRect = signal<SceneRect | null>(null);
  protected readonly loadStatus = signal<string | undefined>(undefined);
  protected readonly isAllowNavigate = signal(false);
  readonly maxWidth = signal('100%');
  readonly hostMargin = signal<0 | 'auto'>(0);
  protected readonly isScrollAble = signal<'auto' | 'visible'>('auto');
  protected readonly isNavigated = signal<'block' | 'table'>('block');
  protected readonly outletActive = signal(false);

  /**
   * Read apart from the prompt: with a guide and a choice guide both open, the guide's text is
   * shown with these two buttons.
   */
  protected readonly choiceGuideBtns = computed<GuideButton[] | null>(() => {
    const choice = this.choiceGuide();
    return choice
      ? [
          { text: choice.one, choice: 'one' },
          { text: choice.two, choice: 'two' },
        ]
      : null;
  });
  protected readonly prompt = computed(() => this.guide() ?? this.choiceGuide());
  protected readonly promptHeight = computed(() => {
    const p = this.prompt();
    const h = p ? (this.isPortrait() ? p.hP : p.h) : null;
    return h === undefined || h === null || h === '' ? null : h;
  });
  protected readonly backgroundImg = computed(() =>
    roomPicture(this.place(), this.isPortrait(), this.previewBg()),
  );
  protected readonly showPlaceholder = computed(() => !!this.widget() && this.isPreviewMode());
  protected readonly widgetLabel = computed(() => {
    const id = this.widget();
    if (!id) return '';
    return typeof id === 'string' ? id : `${id.name ?? ''} ${id.nameId ?? ''}`.trim();
  });

  private readonly roomImg = viewChild<ElementRef<HTMLImageElement>>('roomImg');
  private readonly outlet = viewChild(RouterOutlet);

  constructor() {
    // keepSceneFocus calls inject and afterEveryRender, which need an injection context, so it has
    // to be called here and not in a later hook. It gets a function because the outlet's state is
    // asked for again at later renders.
    keepSceneFocus(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement, () =>
      this.outletActive(),
    );
  }

  // Place, widget and objects stay subscriptions: the old room is measured before a new place
  // replaces it, a null widget closes the outlet, and objects arrive one by one and leave on a tap.
  ngOnInit(): void {
    const s = this.caseService;
    const ref = this.destroyRef;
    s.place.pipe(takeUntilDestroyed(ref)).subscribe((v) => this.onPlace(v));
    s.widget.pipe(takeUntilDestroyed(ref)).subscribe((v) => this.onWidget(v));
    s.objects.pipe(takeUntilDestroyed(ref)).subscribe((v) => this.onObject(v));
    // Only what waits for the learner: a cleared prompt or a new place is soon followed by one.
    merge(s.guide, s.choiceGuide, s.bubble, s.objects)
      .pipe(
        filter((value) => value !== null),
        takeUntilDestroyed(ref),
      )
      .subscribe(() => this.renderSoon());
    // After the learner's first tap, out of the way of the first prompts.
    void this.firstUse.usedAndIdle().then(() => {
      // The check keeps a destroyed scene from starting the fetch, and ??= keeps an image that is
      // already held.
      if (!this.destroyed) this.backdrop ??= warmTransitionBackdrop(this.document);
    });
  }

  /**
   * Runs when a bound input changes, the first time before ngOnInit. Both the width limit and the
   * navigation layout depend on isPortrait, so both are worked out again.
   */
  ngOnChanges(): void {
    this.updateMaxWidth();
    this.checkIfNavigation();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Open prompts and a pending launch must not outlive the scene.
    this.caseService.reset();
  }

  protected acceptPrompt(flag: boolean): void {
    this.caseService.closeGuide(flag);
  }

  protected makeChoice(choice: unknown): void {
    this.caseService.closeChoiceGuide(String(choice));
  }

  /**
   * Objects leave by identity, so the template must hand back the very record held in the list,
   * not a copy. For a zooming object with x 30 and width 20 the centre is at 40%.
   */
  clickObject(object: LayerObject): void {
    object.animation = false;
    if (object.disappear) {
      const list = object.over ? this.higherObjects : this.objects;
      list.update((items) => items.filter((o) => o !== object));
    }
    if ((object as { scale?: boolean }).scale) {
      this.scale.set(2);
      this.scaleOrigin.set(zoomOrigin(object));
    }
    // Answered last, so that whatever the answer sets off finds the object gone and the zoom set;
    // a new place's scale of 0 is then not overwritten by the 2.
    this.caseService.closeObject(object);
  }

  protected completeWidget(event: Event): void {
    event.stopPropagation();
    this.caseService.completeWidget();
    this.widget.set(null);
  }

  protected onOutletActivate(): void {
    this.outletActive.set(true);
    if (this.widget()) {
      this.isScrollAble.set('visible');
      // The outlet only marks the new widget for a check: drawn in this task, it shows in the
      // next frame instead of being filled in by one of that frame's callbacks.
      this.renderSoon();
    } else this.outlet()?.deactivate();
  }

  /**
   * The flag has to fall before checkIfNavigation, which would otherwise still find the outlet
   * open and keep the scroll mode 'visible'.
   */
  protected onOutletDeactivate(): void {
    this.outletActive.set(false);
    this.scale.set(1);
    this.checkIfNavigation();
  }

  protected onStartLoad(): void {
    this.loadStatus.set('loading');
  }

  /**
   * A picture that starts below the top of the viewport sets the overflow to 'visible'; at or
   * above the top, the host scrolls its own content.
   */
  protected loadImage(): void {
    this.loadStatus.set('');
    this.isScrollAble.set(this.roomTop() > 0 ? 'visible' : 'auto');
  }

  private checkIfNavigation(): void {
    const place = this.place();
    // A place that allows navigation still gets 'block' on a desktop in landscape; the same place
    // in portrait gets 'table' and 'visible'.
    const allow =
      !!place && place.allowNavigation === true && (this.platform.isMobile || this.isPortrait());
    this.isAllowNavigate.set(allow);
    this.isScrollAble.set(allow || this.outletActive() || this.roomTop() > 0 ? 'visible' : 'auto');
    this.isNavigated.set(allow ? 'table' : 'block');
  }

  private onPlace(value: Place | null): void {
    if (value !== this.place()) {
      // Picture and box are read before place.set, since backgroundImg is computed from the place
      // and would already name the new room. Going from Hall to Ward, prevPlaceImg becomes Hall's
      // picture.
      const picture = this.backgroundImg();
      const img = this.roomImg()?.nativeElement;
      const box = picture && img ? img.getBoundingClientRect() : null;
      this.prevPlaceRect.set(
        box ? { top: box.top, left: box.left, width: box.width, height: box.height } : null,
      );
      this.prevPlaceImg.set(picture);
      // The first place follows an empty picture, so it opens without a wipe.
      this.isShowTransition.set(!this.isPreviewMode() && !!picture);
      this.scale.set(0);
      this.place.set(value);
      this.updateMaxWidth();
    }
    this.checkIfNavigation();
  }

  /**
   * STOP_WIDGET clears the id and leaves the outlet alone, null closes the outlet and leaves the
   * id, and a launch stores its id for the outlet's activation to find.
   */
  private onWidget(value: WidgetStreamValue): void {
    if (value === STOP_WIDGET) this.widget.set(undefined);
    else if (value === null) this.outlet()?.deactivate();
    else this.widget.set(value.id);
  }

  /**
   * Null empties both layers. New arrays are set rather than pushed to, because a signal does not
   * notify when it is given the same array again.
   */
  private onObject(value: ObjectStreamValue): void {
    if (value === null) {
      this.objects.set([]);
      this.higherObjects.set([]);
    } else if (value.over === true) this.higherObjects.update((list) => [...list, value]);
    else this.objects.update((list) => [...list, value]);
  }

  /**
   * A limit of '1200' gives '1200px' with auto margins, which centre the narrower scene; no limit
   * gives '100%' and margin 0.
   */
  private updateMaxWidth(): void {
    const width = placeMaxWidth(this.place(), this.isPortrait());
    this.maxWidth.set(width);
    this.hostMargin.set(width === '100%' ? 0 : 'auto');
  }

  /**
   * Measured from the viewport's top, so it changes as the page scrolls. It is 0 when there is no
   * picture or no image element yet.
   */
  private roomTop(): number {
    const img = this.roomImg()?.nativeElement;
    return this.backgroundImg() && img ? img.getBoundingClientRect().top : 0;
  }
}
