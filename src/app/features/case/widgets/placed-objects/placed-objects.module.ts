import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlacedObjectsWidget } from './placed-objects';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', outlet: 'widget', component: PlacedObjectsWidget }]),
  ],
})
export class PlacedObjectsModule {}
