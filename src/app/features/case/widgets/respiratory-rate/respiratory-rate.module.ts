import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RespiratoryRateWidget } from './respiratory-rate';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', outlet: 'widget', component: RespiratoryRateWidget }]),
  ],
})
export class RespiratoryRateModule {}
