import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WidgetKitModule } from '@shared/widget-kit/widget-kit.module';
import { SneezeWidget } from './sneeze';

/** The "Sneeze" widget. */
@NgModule({
  imports: [
    WidgetKitModule,
    RouterModule.forChild([{ path: '', outlet: 'widget', component: SneezeWidget }]),
  ],
})
export class SneezeModule {}
