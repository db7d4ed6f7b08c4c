import { NgModule } from '@angular/core';
import { ChildRoutes } from '@core/shell/child-routes';
import { NewHandSanitizerWidget } from './new-hand-sanitizer';

/** The "New Hand Sanitizer" widget. */
@NgModule({
  imports: [ChildRoutes.of([{ path: '', outlet: 'widget', component: NewHandSanitizerWidget }])],
})
export class NewHandSanitizerModule {}
