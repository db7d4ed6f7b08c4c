/*
 * Fetches one set of labelled numbers and holds it in signals, from which both the chart's input
 * and its text alternative are computed. A component creates the state through the factory while
 * it is being constructed, then calls load with its own path. A reply is checked before it reaches
 * the signals, so a refused or malformed one leaves the previous figures standing.
 */
import { DestroyRef, Injector, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ArcElement, Colors, Legend, PieController, Tooltip } from 'chart.js';
import type { ChartConfiguration } from 'chart.js';
import { provideCharts } from 'ng2-charts';
import { HttpService } from '@core/http/http.service';
import { refusalText } from '@core/http/api-reply';
import { NotificationService } from '@core/shell/notification.service';
import type { ChartReply } from '../company-admin.models';

/** Only what a pie needs: the rest of chart.js stays out of the bundle. */
export const pieChartProviders = provideCharts({
  registerables: [PieController, ArcElement, Legend, Tooltip, Colors],
});

/** The server's slices when the reply holds two lists of matching length. */
export function chartSlices(reply: ChartReply): { labels: string[]; data: number[] } | null {
  const labels = reply.data?.labels;
  const data = reply.data?.data;
  if (!Array.isArray(labels) || !Array.isArray(data) || labels.length !== data.length) return null;
  // Numeric strings are refused as well, not converted. Two empty lists pass and give a pie
  // without slices.
  if (!data.every((n) => typeof n === 'number' && Number.isFinite(n))) return null;
  return { labels: labels.map((l) => String(l)), data };
}

/** One pie chart's state, filled once from its request; drawn as the server sent it. */
export class PieChartState {
  private readonly httpService: HttpService;
  private readonly snack: NotificationService;
  readonly pieChartLabels = signal<string[]>([]);
  readonly pieChartData = signal<number[]>([]);
  readonly pieChartType = 'pie' as const;
  readonly chartData = computed<ChartConfiguration<'pie'>['data']>(() => ({
    labels: this.pieChartLabels(),
    datasets: [{ data: this.pieChartData() }],
  }));

  /** The figures the pie draws, for its text alternative: count and rounded share per slice. */
  readonly slices = computed(() => {
    const data = this.pieChartData();
    const total = data.reduce((sum, n) => sum + n, 0);
    // Counts 1 and 2 give 33 % and 67 %; three equal counts give 33 % each, so shares need not add
    // up to 100. A total of zero shows a dash instead of dividing by it.
    return this.pieChartLabels().map((label, i) => ({
      label,
      count: data[i]!,
      share: total > 0 ? `${Math.round((data[i]! / total) * 100)} %` : '–',
    }));
  });

  /**
   * Kept for load, which may run outside an injection context, as from ngOnInit, where inject
   * would throw.
   */
  constructor(private readonly injector: Injector) {
    this.httpService = injector.get(HttpService);
    this.snack = injector.get(NotificationService);
  }

  load(path: string): void {
    this.httpService
      .sendRequest<ChartReply>('get', path, {}, true)
      .pipe(takeUntilDestroyed(this.injector.get(DestroyRef)))
      .subscribe({
        next: (reply) => {
          if (reply.result === 'FAIL') {
            void this.snack.error(refusalText(reply), undefined, { duration: 3000 });
            return;
          }
          // Any other result is dropped without a message.
          if (reply.result !== 'OK') return;
          const slices = chartSlices(reply);
          if (!slices) {
            void this.snack.error('Server returned error', 'OK');
            return;
          }
          // Both signals are set in one synchronous run, so rendering never pairs new labels with
          // old counts.
          this.pieChartLabels.set(slices.labels);
          this.pieChartData.set(slices.data);
        },
        error: () => undefined,
      });
  }
}

export function pieChartState(): PieChartState {
  return new PieChartState(inject(Injector));
}
