/** The runner's side of the widget contract, for a widget's unit test to drive and to watch. */
import type { Provider } from '@angular/core';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { vi } from 'vitest';
import type { WidgetInstance } from '@core/models';
import { BreakPointsService } from '@core/shell/breakpoints.service';
import { WidgetService, type WidgetParams } from '../../services';

export class FakeWidgetRunner {
  programId = '';
  isPreview = false;
  readonly widgetData: BehaviorSubject<WidgetParams | null>;
  readonly widgetCompleted = vi.fn();
  readonly addStopScroll = vi.fn();
  readonly removeStopScroll = vi.fn();

  /** `params` is what the runner publishes at once (null: nothing launched yet). */
  constructor(
    params: WidgetParams | null = {},
    public widget: WidgetInstance | null = null,
  ) {
    this.widgetData = new BehaviorSubject(params);
  }

  launch(nameId: string, params: WidgetParams, name = 'Wash Hands'): void {
    this.widget = { _id: nameId, nameId, name, params };
    this.widgetData.next(params);
  }

  /** The runner publishes null when it stops the running widget. */
  stop(): void {
    this.widgetData.next(null);
  }
}

/** The runner and an orientation that stays unknown unless the test gives its own. */
export function provideFakeWidgetRunner(
  runner: FakeWidgetRunner,
  isLandscape: Observable<boolean> = new Subject<boolean>(),
): Provider[] {
  return [
    { provide: WidgetService, useValue: runner },
    { provide: BreakPointsService, useValue: { isLandscape } },
  ];
}
