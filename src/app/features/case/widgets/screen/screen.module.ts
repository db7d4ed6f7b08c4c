import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenWidget } from './screen';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', outlet: 'widget', component: ScreenWidget }])],
})
export class ScreenModule {}
