import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPageComponent } from '@shared/placeholder-page/placeholder-page';

const routes: Routes = [
  { path: '', component: PlaceholderPageComponent, data: { page: 'Tervix demo' } },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class DemoProgramModule {}
