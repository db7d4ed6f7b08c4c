/*
 * Routes the empty path to the respiratory rate widget in the `widget` outlet.
 */
import { NgModule } from '@angular/core';
import { ChildRoutes } from '@core/shell/child-routes';
import { RespiratoryRateWidget } from './respiratory-rate';

@NgModule({
  imports: [ChildRoutes.of([{ path: '', outlet: 'widget', component: RespiratoryRateWidget }])],
})
export class RespiratoryRateModule {}
