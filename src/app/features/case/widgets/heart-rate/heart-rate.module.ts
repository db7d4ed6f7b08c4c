import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HeartRateWidget } from './heart-rate';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', outlet: 'widget', component: HeartRateWidget }])],
})
export class HeartRateModule {}
