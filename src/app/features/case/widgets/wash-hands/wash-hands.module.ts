import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { WidgetKitModule } from '@shared/widget-kit/widget-kit.module';
import { WashHandsWidget } from './wash-hands';
import { WashHandsAchievementMonitor } from './wash-hands-achievement-monitor';

/** The "Wash Hands" widget; its monitor lives as long as the loaded module. */
@NgModule({
  imports: [
    WidgetKitModule,
    MatButtonModule,
    RouterModule.forChild([{ path: '', outlet: 'widget', component: WashHandsWidget }]),
  ],
  providers: [WashHandsAchievementMonitor],
})
export class WashHandsModule {}
