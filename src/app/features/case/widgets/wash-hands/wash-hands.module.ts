import { NgModule } from '@angular/core';
import { ChildRoutes } from '@core/shell/child-routes';
import { MatButtonModule } from '@angular/material/button';
import { WidgetKitModule } from '@shared/widget-kit/widget-kit.module';
import { WashHandsWidget } from './wash-hands';
import { WashHandsAchievementMonitor } from './wash-hands-achievement-monitor';

/** The "Wash Hands" widget; its monitor lives as long as the loaded module. */
@NgModule({
  imports: [
    WidgetKitModule,
    MatButtonModule,
    ChildRoutes.of([{ path: '', outlet: 'widget', component: WashHandsWidget }]),
  ],
  providers: [WashHandsAchievementMonitor],
})
export class WashHandsModule {
  /** What the first screen shows: the case page fetches these before the widget opens. */
  static readonly pictures = [
    'widgets/wash-hands/sink_bg.png',
    'widgets/wash-hands/sink_faucet_bottom.png',
    'widgets/wash-hands/sink_faucet_spout.png',
    'widgets/wash-hands/sink_left_handle.png',
    'widgets/wash-hands/sink_right_handle.png',
    'widgets/wash-hands/sink_soap_nozzle.png',
    'widgets/wash-hands/sink_left.png',
    'widgets/wash-hands/sink_right.png',
    'widgets/hand-sanitizer/sanitizer_drop.png',
    'guide/flu.png',
  ];
}
