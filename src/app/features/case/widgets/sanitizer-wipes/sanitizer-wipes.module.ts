import { NgModule } from '@angular/core';
import { ChildRoutes } from '@core/shell/child-routes';
import { SanitizerWipesWidget } from './sanitizer-wipes';
import { WipesAchievementMonitor } from './wipes-achievement-monitor';

/** The "Sanitizing Wipes" widget; its monitor lives as long as the module, across runs. */
@NgModule({
  imports: [ChildRoutes.of([{ path: '', outlet: 'widget', component: SanitizerWipesWidget }])],
  providers: [WipesAchievementMonitor],
})
export class SanitizerWipesModule {}
