/*
 * Turns the route's case id into a running case: the id is loaded from the case API or the demo
 * service, and an accepted reply is handed to the progress service and fills the page's signals.
 * The same reply yields the pictures to preload, first those of the scheme and later those of its
 * widgets. One reserved id opens the widget preview, which lists room pictures and starts no case.
 * The page changes the app's layout when it is constructed and sets another when it is destroyed,
 * depending on whether it was a preview.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatSelectModule } from '@angular/material/select';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Observable, catchError, map, switchMap } from 'rxjs';
import { CaseReply, type WidgetInstance } from '@core/models';
import { AppConfigService } from '@core/shell/app-config.service';
import { BreakPointsService } from '@core/shell/breakpoints.service';
import { DemoProgramService } from '@core/data/demo-program.service';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { ExtensionPipe } from '@shared/pipes/extension.pipe';
import { RotateDeviceComponent } from '@shared/playing-frame/rotate-device/rotate-device';
import { CaseApiService, ProgressService, WidgetService } from '../services';
import { SimulatorComponent } from '@shared/simulator/simulator/simulator';
import { roomPreloads, stepPicturePreloads } from './room-preloads';
import { NotificationService } from '@core/shell/notification.service';
import { widgetModules } from '../widgets/widget-routes';
import { loadWidgetPictures } from '../widgets/widget-pictures';

/**
 * The value of the route's `caseId` that opens the preview; `load` tests for it before the demo
 * flag, so it wins in a demo too.
 */
export const WIDGET_PREVIEW_ID = 'widget-preview';
export const CASE_NOT_FOUND = 'Case not found.';

/** Where a learner plays one case; also the editor's widget preview. */
@Component({
  selector: 'app-case',
  imports: [
    RotateDeviceComponent,
    SimulatorComponent,
    ImgStorageDirective,
    ExtensionPipe,
    MatButtonModule,
    MatSelectModule,
  ],
  templateUrl: './case.html',
  styleUrl: './case.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CaseComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly notify = inject(NotificationService);
  private readonly appConfig = inject(AppConfigService);
  private readonly demoProgramService = inject(DemoProgramService);
  private readonly progressService = inject(ProgressService);
  private readonly caseApiService = inject(CaseApiService);
  protected readonly widgetService = inject(WidgetService);

  /**
   * False until the breakpoint service first emits. The preload list reads it once when a case
   * starts, so turning the device later does not rebuild that list.
   */
  protected readonly isPortrait = toSignal(
    inject(BreakPointsService).isLandscape.pipe(map((landscape) => !landscape)),
    {
      initialValue: false,
    },
  );
  /**
   * True until a case is loaded; after that only a literal `true` in the reply keeps portrait
   * allowed, and a missing field forbids it.
   */
  readonly allowPortrait = signal(true);
  readonly programId = signal<string | undefined>(undefined);
  protected readonly isDemo = signal(false);
  /**
   * Pictures still to be loaded: a name leaves the list through `onLoadImg`, so the list shrinks
   * as loading goes on.
   */
  readonly preloadImgs = signal<string[]>([]);
  readonly roomImgs = signal<string[]>([]);
  protected readonly previewBg = signal<string | undefined>(undefined);
  /**
   * The loaded preload pictures, held after they leave the page: while one is held, a step that
   * shows it takes it from the memory cache instead of fetching and decoding it again.
   */
  private readonly heldPictures = new Set<HTMLImageElement>();
  /**
   * Needed for the widget pictures: their promise cannot be unsubscribed like the route stream, so
   * its callback checks this flag.
   */
  private destroyed = false;

  constructor() {
    // Set before the navigation ends, so the shell and the route animation already see it.
    this.appConfig.setSettings({
      layout: { navigation: 'none', toolbar: 'none', footer: 'none', gameMenu: true },
      routerAnimation: 'slideLeft',
    });
  }

  ngOnInit(): void {
    this.widgetService.initComponent();
    // Has to come before the subscription below: the route's parameters arrive as soon as it is
    // subscribed to, and `load` reads this signal.
    this.isDemo.set(this.demoProgramService.isDemo);
    this.route.paramMap
      .pipe(
        map((params) => params.get('caseId') ?? ''),
        // A reply that comes after the page was left, or after another case was asked for, is dropped.
        switchMap((caseId) => this.load(caseId)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  ngOnDestroy(): void {
    // Read before `destroyComponent`, so the choice of layout does not depend on what that call
    // does to the flag.
    const preview = this.widgetService.isPreview;
    this.appConfig.setSettings({
      layout: {
        ...this.appConfig.defaultLayout(),
        navigation: preview ? 'left' : 'none',
        toolbar: preview ? 'below' : 'none',
      },
      routerAnimation: 'fadeIn',
    });
    this.widgetService.destroyComponent();
    this.progressService.leavePage();
    // Lets go of the picture elements; the flag set next keeps a late load event from holding
    // another one.
    this.heldPictures.clear();
    this.destroyed = true;
  }

  /**
   * Reached only with an OK reply. The order of the last two calls matters: `getImages` replaces
   * the preload list, while `preloadWidgets` adds to it.
   */
  private startCase(caseId: string, reply: CaseReply, isDemo: boolean): void {
    this.progressService.startCase(caseId, reply, isDemo);
    this.allowPortrait.set(reply.case?.allowPortrait === true);
    this.programId.set(reply.case?.programId);
    this.getImages(reply.case?.scheme);
    this.preloadWidgets(reply.widgets);
  }

  /**
   * Loads the code and first pictures of the case's widgets along with its rooms: opening a
   * widget then waits neither for its chunk nor for its pictures.
   */
  private preloadWidgets(widgets: WidgetInstance[] | undefined): void {
    const names = (widgets ?? []).map((w) => w.name ?? '');
    if (!names.length) return;
    void loadWidgetPictures(names, widgetModules).then((pictures) => {
      if (!this.destroyed) this.addPreloads(pictures);
    });
  }

  private addPreloads(names: readonly string[]): void {
    // The Set keeps the first place of each name, so [a, b] plus [b, c] gives [a, b, c] and
    // pictures already listed do not move.
    if (names.length) this.preloadImgs.update((list) => [...new Set([...list, ...names])]);
  }

  /**
   * Preloading is optional: a scheme that cannot be read is logged and the case plays on. Both
   * lists are computed before the signal is set, so an error leaves the list as it was.
   */
  private getImages(scheme: unknown): void {
    if (!scheme) return;
    try {
      const rooms = roomPreloads(scheme, this.isPortrait());
      this.preloadImgs.set([...new Set([...rooms, ...stepPicturePreloads(scheme)])]);
    } catch (error) {
      console.error('Reading the rooms of the case failed', error);
    }
  }

  /**
   * Takes a name off the list, which also removes its image from the page; the element, when
   * passed, is held so that the picture outlives that removal.
   */
  onLoadImg(name: string, picture?: HTMLImageElement): void {
    if (picture && !this.destroyed) this.heldPictures.add(picture);
    this.preloadImgs.update((list) => list.filter((entry) => entry !== name));
  }

  protected closePreview(): void {
    this.widgetService.closePopup();
  }

  /**
   * Does its work inside `map`, because the caller subscribes without handlers and uses the stream
   * only to run it. The case requests catch their errors here, inside the `switchMap`: an error
   * that got out would end the route stream, and a later case id would load nothing.
   */
  private load(caseId: string): Observable<unknown> {
    if (caseId === WIDGET_PREVIEW_ID) {
      this.widgetService.isPreview = true;
      return this.caseApiService.getImages('rooms/').pipe(map((names) => this.roomImgs.set(names)));
    }
    if (this.isDemo()) {
      return this.demoProgramService.getCase(caseId).pipe(
        map((reply) => {
          // A refused demo case is dropped without a message, unlike a refusal from the case API
          // below.
          if (reply.result === 'OK') this.startCase(caseId, reply, true);
        }),
        catchError(() => EMPTY),
      );
    }
    return this.caseApiService.getCase(caseId).pipe(
      map((reply) => {
        // An OK reply without a program counts as not found. `||` also replaces an empty server
        // text with the default one.
        if (reply.result === 'OK' && reply.case?.programId) this.startCase(caseId, reply, false);
        else void this.notify.info(reply.mesage || CASE_NOT_FOUND, 'OK');
      }),
      // The HTTP error handler has told the learner already.
      catchError(() => EMPTY),
    );
  }
}
