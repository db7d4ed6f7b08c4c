import { NgModule } from '@angular/core';
import { ChildRoutes } from '@core/shell/child-routes';
import { WidgetKitModule } from '@shared/widget-kit/widget-kit.module';
import { WallSanitizerWidget } from './wall-sanitizer';

/** The "Wall Sanitizer" widget. */
@NgModule({
  imports: [
    WidgetKitModule,
    ChildRoutes.of([{ path: '', outlet: 'widget', component: WallSanitizerWidget }]),
  ],
})
export class WallSanitizerModule {}
