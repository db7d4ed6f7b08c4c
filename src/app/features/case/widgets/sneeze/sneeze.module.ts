import { NgModule } from '@angular/core';
import { ChildRoutes } from '@core/shell/child-routes';
import { WidgetKitModule } from '@shared/widget-kit/widget-kit.module';
import { SneezeWidget } from './sneeze';

/** The "Sneeze" widget. */
@NgModule({
  imports: [
    WidgetKitModule,
    ChildRoutes.of([{ path: '', outlet: 'widget', component: SneezeWidget }]),
  ],
})
export class SneezeModule {}
