import { NgModule } from '@angular/core';
import { ChildRoutes } from '@core/shell/child-routes';
import { germPicture } from '@shared/widget-kit/hygiene/germs';
import { WidgetKitModule } from '@shared/widget-kit/widget-kit.module';
import { HandSanitizerWidget } from './hand-sanitizer';

/** The "Hand Sanitizer" widget. */
@NgModule({
  imports: [
    WidgetKitModule,
    ChildRoutes.of([{ path: '', outlet: 'widget', component: HandSanitizerWidget }]),
  ],
})
export class HandSanitizerModule {
  /** What the first screen shows: the case page fetches these before the widget opens. */
  static readonly pictures = [
    'widgets/hand-sanitizer/sanitizer_bottle.png',
    'widgets/hand-sanitizer/sanitizer_nozzle.png',
    'widgets/hand-sanitizer/sanitizer_drop.png',
    'widgets/hand-sanitizer/sanitizer_left.png',
    'widgets/hand-sanitizer/sanitizer_right.png',
    ...[1, 2, 3, 4, 5].map(germPicture),
  ];
}
