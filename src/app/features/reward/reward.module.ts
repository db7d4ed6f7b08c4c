import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPageComponent } from '@shared/placeholder-page/placeholder-page';

const routes: Routes = [
  { path: 'buy', component: PlaceholderPageComponent, data: { page: 'Buy' } },
  { path: ':id', component: PlaceholderPageComponent, data: { page: 'Reward' } },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class RewardModule {}
