export { CASE_RUNTIME_PROVIDERS, CaseRuntimeServices } from './case-runtime.providers';
export { CaseAchievementsService } from './case-achievements.service';
export { CaseApiService } from './case-api.service';
export { ProgressService } from './progress.service';
export { WidgetService, widgetSlug } from './widget.service';
export type { WidgetParams } from './widget.service';
