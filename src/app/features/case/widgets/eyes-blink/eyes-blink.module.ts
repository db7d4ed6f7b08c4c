import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EyesBlinkWidget } from './eyes-blink';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', outlet: 'widget', component: EyesBlinkWidget }])],
})
export class EyesBlinkModule {}
