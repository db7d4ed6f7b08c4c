import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPageComponent } from '@shared/placeholder-page/placeholder-page';

const routes: Routes = [
  {
    path: '',
    children: [
      { path: '', redirectTo: 'companies', pathMatch: 'full' },
      { path: 'editor', component: PlaceholderPageComponent, data: { page: 'Editor' } },
      { path: 'companies', component: PlaceholderPageComponent, data: { page: 'Companies' } },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AdminModule {}
