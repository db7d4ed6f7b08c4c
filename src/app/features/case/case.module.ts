import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPageComponent } from '../../shared/placeholder-page/placeholder-page';

const routes: Routes = [
  { path: 'widget-preview', component: PlaceholderPageComponent, data: { page: 'Widget preview' } },
  { path: ':caseId', component: PlaceholderPageComponent, data: { page: 'Case' } },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CaseModule {}
