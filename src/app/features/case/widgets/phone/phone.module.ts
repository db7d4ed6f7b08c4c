/*
 * Supplies the empty child path that shows PhoneWidget in the 'widget' outlet.
 */
import { NgModule } from '@angular/core';
import { ChildRoutes } from '@core/shell/child-routes';
import { PhoneWidget } from './phone';

@NgModule({
  imports: [ChildRoutes.of([{ path: '', outlet: 'widget', component: PhoneWidget }])],
})
export class PhoneModule {}
