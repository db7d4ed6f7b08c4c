import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RoomObjectsWidget } from './room-objects';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', outlet: 'widget', component: RoomObjectsWidget }])],
})
export class RoomObjectsModule {}
