import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TemperatureWidget } from './temperature';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', outlet: 'widget', component: TemperatureWidget }])],
})
export class TemperatureModule {}
