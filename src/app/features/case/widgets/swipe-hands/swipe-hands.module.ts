import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SwipeHandsWidget } from './swipe-hands';
import { SwipeHandsService } from './swipe-hands.service';

/** The "Swiping Hands" widget: a 2D game whose engine loads on first use. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', outlet: 'widget', component: SwipeHandsWidget }])],
  providers: [SwipeHandsService],
})
export class SwipeHandsModule {}
