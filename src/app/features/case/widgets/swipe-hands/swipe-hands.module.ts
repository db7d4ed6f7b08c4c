import { NgModule } from '@angular/core';
import { ChildRoutes } from '@core/shell/child-routes';
import { SwipeHandsWidget } from './swipe-hands';
import { SwipeHandsService } from './swipe-hands.service';

/** The "Swiping Hands" widget: a 2D game whose engine loads on first use. */
@NgModule({
  imports: [ChildRoutes.of([{ path: '', outlet: 'widget', component: SwipeHandsWidget }])],
  providers: [SwipeHandsService],
})
export class SwipeHandsModule {}
