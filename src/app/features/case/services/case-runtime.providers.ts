import { NgModule, Provider } from '@angular/core';
import { ShorterWidgetsService } from '@core/case/shorter-widgets.service';
import { CaseAchievementsService } from './case-achievements.service';
import { CaseApiService } from './case-api.service';
import { ProgressService } from './progress.service';
import { WidgetService } from './widget.service';

/**
 * The case runtime, one set per route that loads the case module (learner case,
 * demo case, editor preview), so they never share a runner.
 */
export const CASE_RUNTIME_PROVIDERS: Provider[] = [
  CaseApiService,
  CaseAchievementsService,
  WidgetService,
  ProgressService,
  ShorterWidgetsService,
];

/**
 * What widget modules import to reach the case runtime. It provides nothing
 * itself: a lazily loaded widget module that provided these again would get its
 * own runner, cut off from the case page's.
 */
@NgModule({})
export class CaseRuntimeServices {}
