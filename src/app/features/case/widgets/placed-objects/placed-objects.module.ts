/*
 * Supplies the empty child path that shows PlacedObjectsWidget in the 'widget' outlet.
 */
import { NgModule } from '@angular/core';
import { ChildRoutes } from '@core/shell/child-routes';
import { PlacedObjectsWidget } from './placed-objects';

@NgModule({
  imports: [ChildRoutes.of([{ path: '', outlet: 'widget', component: PlacedObjectsWidget }])],
})
export class PlacedObjectsModule {}
