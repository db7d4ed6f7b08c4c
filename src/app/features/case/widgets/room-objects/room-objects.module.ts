/*
 * Routes the empty path to the room objects widget in the `widget` outlet.
 */
import { NgModule } from '@angular/core';
import { ChildRoutes } from '@core/shell/child-routes';
import { RoomObjectsWidget } from './room-objects';

@NgModule({
  imports: [ChildRoutes.of([{ path: '', outlet: 'widget', component: RoomObjectsWidget }])],
})
export class RoomObjectsModule {}
