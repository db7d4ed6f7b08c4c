import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FistBumpWidget } from './fist-bump';

/** The "Fist Bump" widget. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', outlet: 'widget', component: FistBumpWidget }])],
})
export class FistBumpModule {}
