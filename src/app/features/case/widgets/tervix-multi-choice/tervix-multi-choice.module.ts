import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TervixMultiChoiceWidget } from './tervix-multi-choice';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', outlet: 'widget', component: TervixMultiChoiceWidget }]),
  ],
})
export class TervixMultiChoiceModule {}
