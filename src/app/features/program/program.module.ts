import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPageComponent } from '../../shared/placeholder-page/placeholder-page';

const routes: Routes = [
  { path: '', component: PlaceholderPageComponent, data: { page: 'Program' } },
  { path: 'new/:programId', component: PlaceholderPageComponent, data: { page: 'Program cards' } },
  { path: ':programId/:sublocationId', component: PlaceholderPageComponent, data: { page: 'Sub-program locations' } },
  { path: ':programId', component: PlaceholderPageComponent, data: { page: 'Program map' } },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ProgramModule {}
