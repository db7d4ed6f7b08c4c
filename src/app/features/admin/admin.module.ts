import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { ChildRoutes } from '@core/shell/child-routes';
import { AdminShellComponent } from './admin-shell/admin-shell';
import { CompaniesAdminService } from './companies/companies-admin.service';

const routes: Routes = [
  {
    path: '',
    component: AdminShellComponent,
    children: [
      { path: '', redirectTo: 'companies', pathMatch: 'full' },
      {
        path: 'editor',
        loadChildren: () => import('./editor/editor.module').then((m) => m.EditorModule),
      },
      {
        path: 'companies',
        loadChildren: () => import('./companies/companies.module').then((m) => m.CompaniesModule),
      },
    ],
  },
];

/** The admin area: its shell around the organizations and the editor workbench. */
@NgModule({ imports: [ChildRoutes.of(routes)], providers: [CompaniesAdminService] })
export class AdminModule {}
