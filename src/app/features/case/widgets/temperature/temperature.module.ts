/*
 * Mounts the temperature widget as a child route in the `widget` outlet.
 */
import { NgModule } from '@angular/core';
import { ChildRoutes } from '@core/shell/child-routes';
import { TemperatureWidget } from './temperature';

@NgModule({
  imports: [ChildRoutes.of([{ path: '', outlet: 'widget', component: TemperatureWidget }])],
})
export class TemperatureModule {}
