import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PhoneWidget } from './phone';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', outlet: 'widget', component: PhoneWidget }])],
})
export class PhoneModule {}
