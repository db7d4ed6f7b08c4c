import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StoreWidget } from './store';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', outlet: 'widget', component: StoreWidget }])],
})
export class StoreModule {}
