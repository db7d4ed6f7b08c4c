import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WidgetKitModule } from '@shared/widget-kit/widget-kit.module';
import { HandSanitizerWidget } from './hand-sanitizer';

/** The "Hand Sanitizer" widget. */
@NgModule({
  imports: [
    WidgetKitModule,
    RouterModule.forChild([{ path: '', outlet: 'widget', component: HandSanitizerWidget }]),
  ],
})
export class HandSanitizerModule {}
