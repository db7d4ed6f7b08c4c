import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WidgetKitModule } from '@shared/widget-kit/widget-kit.module';
import { WallSanitizerWidget } from './wall-sanitizer';

/** The "Wall Sanitizer" widget. */
@NgModule({
  imports: [
    WidgetKitModule,
    RouterModule.forChild([{ path: '', outlet: 'widget', component: WallSanitizerWidget }]),
  ],
})
export class WallSanitizerModule {}
