/*
 * Loads the company's programs through the cache and lays them out as tabs. The tab group and the
 * selectedTab signal are bound both ways, and just the selected tab holds a chart component.
 * Leaving a tab therefore destroys its chart, and coming back makes a new one that asks the server
 * again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatCardModule } from '@angular/material/card';
import { MatTabsModule } from '@angular/material/tabs';
import { CacheService } from '@core/http/cache.service';
import { HttpService } from '@core/http/http.service';
import { refusalText } from '@core/http/api-reply';
import { recordsOf } from '@core/models';
import { NotificationService } from '@core/shell/notification.service';
import type { CompanyProgramProgress, CompanyProgramsReply } from '../../company-admin.models';
import { ProgramChartComponent } from '../program-chart/program-chart';

/** A tab per program of the company, each with its progress chart. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the dashboard's markup names it so
  selector: 'programs-progress',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatCardModule, MatTabsModule, ProgramChartComponent],
  template: `
    <mat-card class="card" appearance="raised">
      <mat-tab-group
        mat-stretch-tabs="false"
        aria-label="Programs"
        [selectedIndex]="selectedTab()"
        (selectedIndexChange)="selectedTab.set($event)"
      >
        @for (program of programs(); track program._id; let i = $index) {
          <mat-tab [label]="program.name">
            <ng-template matTabContent>
              <!-- Made on every showing, even when the tab comes back mid-slide. -->
              @if (selectedTab() === i) {
                <program-chart [programId]="program._id" />
              }
            </ng-template>
          </mat-tab>
        }
      </mat-tab-group>
    </mat-card>
  `,
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
    .card {
      background: #fff;
    }
  `,
})
export class ProgramsProgressComponent {
  private readonly httpService = inject(HttpService);
  private readonly cache = inject(CacheService);
  private readonly notify = inject(NotificationService);
  readonly programs = signal<CompanyProgramProgress[]>([]);
  /**
   * Starts on the first program, so its chart is requested as soon as the tabs are drawn.
   */
  readonly selectedTab = signal(0);

  constructor() {
    const request = this.httpService.sendRequest<CompanyProgramsReply>(
      'get',
      'companyprograms',
      {},
      true,
    );
    // The DestroyRef is injected while the constructor still runs; inside the callbacks inject
    // would throw.
    this.cache
      .loadFromObservable('companyprograms', request, true)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (reply) => {
          if (reply.result === 'OK') {
            // The id tracks the tab and becomes part of the chart's request path, so records
            // without a string id get no tab. An OK reply replaces the whole list, while tracking
            // by id keeps the tabs of programs that stay.
            this.programs.set(
              recordsOf<CompanyProgramProgress>(reply.programs).filter(
                (p) => typeof p._id === 'string',
              ),
            );
          } else if (reply.result === 'FAIL') {
            // The tabs stay as they were; a result that is neither OK nor FAIL is passed over
            // silently.
            void this.notify.error(refusalText(reply), 'OK');
          }
        },
        // Without an error handler RxJS would rethrow the failure as an unhandled error.
        error: () => undefined,
      });
  }
}
