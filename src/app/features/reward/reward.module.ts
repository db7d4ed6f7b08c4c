import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { ChildRoutes } from '@core/shell/child-routes';
import { BuyPageComponent } from './buy-page/buy-page';
import { RewardComponent } from './reward/reward';
import { RewardService } from './reward.service';

// The page has no outlet of its own: ".../buy" shows what the reward address shows.
const routes: Routes = [
  {
    path: ':id',
    component: RewardComponent,
    children: [{ path: 'buy', component: BuyPageComponent }],
  },
];

@NgModule({
  imports: [ChildRoutes.of(routes), RewardComponent, BuyPageComponent],
  providers: [RewardService],
})
export class RewardModule {}
