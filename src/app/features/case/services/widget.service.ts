import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Subscription } from 'rxjs';
import { NO_COMPANY, WidgetInstance } from '@core/models';
import { Analytics } from '@core/platform/analytics';
import { CaseService, STOP_WIDGET, type WidgetStreamValue } from '@core/case/case.service';
import { ConstantsService } from '@core/config/constants.service';
import { UserStorageService } from '@core/session/user-storage.service';
import { widgetSlug } from '@core/models/widget-types';
import { NotificationService } from '@core/shell/notification.service';

export type WidgetParams = Record<string, unknown>;

export { widgetSlug };

const blockTouchMove = (event: TouchEvent): void => event.preventDefault();

/**
 * The widget runner: opens the widget a "Run widget" step names inside the
 * scene, hands it its settings and answers the step when it is done.
 */
@Injectable()
export class WidgetService {
  private readonly caseService = inject(CaseService);
  private readonly router = inject(Router);
  private readonly notify = inject(NotificationService);
  private readonly constants = inject(ConstantsService);
  private readonly analytics = inject(Analytics);
  private readonly userStorage = inject(UserStorageService);
  private readonly document = inject(DOCUMENT);

  widget: WidgetInstance | null = null;
  readonly widgetData = new BehaviorSubject<WidgetParams | null>(null);
  caseWidgets: WidgetInstance[] = [];
  private routeName = '';
  private caseId = '';
  private readonly preview = signal(false);
  private readonly program = signal('');
  private launches?: Subscription;
  /** Counts case pages; the runner uses it to tell its own case page from a later one. */
  private pageCount = 0;
  /** The runner's navigation back to the case route while it is under way. */
  private closing: Promise<boolean> | null = null;
  /** Counts the runner's navigations; a delayed opening goes only if none came after it. */
  private navigations = 0;
  /** Whether the runner asked for a widget route since its last navigation back to the case. */
  private widgetRouteAsked = false;

  /** True inside the editor's widget preview; set by the case page, never cleared. */
  get isPreview(): boolean {
    return this.preview();
  }
  set isPreview(value: boolean) {
    this.preview.set(value);
  }

  get programId(): string {
    return this.program();
  }

  /** The live case page's number, or null while no case page exists. */
  get casePage(): number | null {
    return this.launches ? this.pageCount : null;
  }

  initComponent(): void {
    this.launches?.unsubscribe();
    this.pageCount++;
    this.launches = this.caseService.widget.subscribe((value) => this.onLaunch(value));
  }

  destroyComponent(): void {
    this.launches?.unsubscribe();
    this.launches = undefined;
  }

  setRouteName(routeName: string): void {
    this.routeName = routeName;
  }

  setCaseId(caseId: string): void {
    this.caseId = caseId;
  }

  setProgramId(programId: string): void {
    console.log('Set program id: ', programId);
    this.program.set(programId);
  }

  setWidgets(widgets: WidgetInstance[] | undefined): void {
    this.caseWidgets = widgets ?? [];
  }

  runWidget(instance: WidgetInstance): void {
    const slug = widgetSlug(instance.name);
    this.open(instance);
    const commands = ['/', this.routeName, this.caseId, slug];
    const navigation = ++this.navigations;
    const go = (): void => {
      if (navigation === this.navigations) {
        this.widgetRouteAsked = true;
        void this.router.navigate(commands, { skipLocationChange: true });
      }
    };
    // A run that follows the close of the same type at once would ask for the address still
    // shown; the router would take it for no change and the new run would never open.
    if (this.closing) void this.closing.then(go, go);
    else go();
    this.reportRun(instance);
  }

  /** The open widget's settings: the instance's own object, not a copy. */
  getWidgetData(): WidgetParams | undefined {
    return this.widget?.params;
  }

  addStopScroll(): void {
    // The same listener each time, so a second add changes nothing.
    this.document.defaultView?.addEventListener('touchmove', blockTouchMove, { passive: false });
  }

  removeStopScroll(): void {
    this.document.defaultView?.removeEventListener('touchmove', blockTouchMove);
  }

  /** `unplayable`: why the settings left nothing to play; the preview tells the author. */
  widgetCompleted(unplayable?: string): void {
    if (this.isPreview) {
      this.closePopup();
      // Otherwise the preview only flashes by, and the author is left to guess why.
      if (unplayable)
        void this.notify.info(`These settings leave nothing to play: ${unplayable}.`, 'OK');
      return;
    }
    this.goToCaseRoute();
    this.caseService.completeWidget();
  }

  closePopup(): void {
    void this.router.navigate([{ outlets: { popup: null } }]);
  }

  private onLaunch(value: WidgetStreamValue): void {
    if (!value) return;
    if (value === STOP_WIDGET) {
      this.widgetData.next(null);
      this.goToCaseRoute();
      return;
    }
    const id = value.id;
    if (typeof id === 'object' && id !== null) {
      this.openPreview(id);
      return;
    }
    const instance = this.caseWidgets.find((w) => w.nameId === id);
    if (instance?.name) this.runWidget(instance);
    // A case without instances cannot run one either; the learner is told the same.
    else void this.notify.info("Widget can't be run", 'OK');
  }

  private openPreview(instance: WidgetInstance): void {
    this.open(instance);
    const slug = widgetSlug(instance.name ?? '');
    // The widget's address stands in for the bare preview's, so Back leaves the preview at once.
    setTimeout(
      () =>
        void this.router.navigate([{ outlets: { popup: ['preview', 'widget-preview', slug] } }], {
          replaceUrl: true,
        }),
      0,
    );
  }

  private open(instance: WidgetInstance): void {
    this.widget = instance;
    this.widgetData.next(instance.params ?? null);
  }

  private goToCaseRoute(): void {
    this.navigations++;
    // Every tap on a scene object stops the widget; with none asked for, the case route is
    // already shown and a navigation to it would only hold up the step that follows.
    if (!this.widgetRouteAsked) return;
    this.widgetRouteAsked = false;
    const closing = this.router.navigate(['/', this.routeName, this.caseId], {
      skipLocationChange: true,
    });
    this.closing = closing;
    void closing.finally(() => {
      if (this.closing === closing) this.closing = null;
    });
  }

  private reportRun(instance: WidgetInstance): void {
    if (this.constants.platform !== 'browser' || !this.analytics.available) return;
    const user = this.userStorage.User;
    this.analytics.configure({ custom_map: { dimension1: 'company_name', dimension2: 'user_id' } });
    this.analytics.event('run_widget', {
      company_name: user?.companyName || NO_COMPANY,
      user_id: user?._id || 'anonymous',
      event_category: this.document.location?.hostname ?? '',
      event_label: instance.nameId,
    });
  }
}
