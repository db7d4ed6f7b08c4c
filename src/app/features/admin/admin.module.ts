import { NgModule } from '@angular/core';
import { MAT_DIALOG_DEFAULT_OPTIONS, MatDialog, MatDialogConfig } from '@angular/material/dialog';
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
@NgModule({
  imports: [ChildRoutes.of(routes)],
  providers: [
    CompaniesAdminService,
    // The area's dialogs take the focus as they open. The kit's default waits for the end of
    // the opening animation and then moves it to the first field, away from one an author had
    // already clicked, so that what they typed went elsewhere.
    MatDialog,
    {
      provide: MAT_DIALOG_DEFAULT_OPTIONS,
      useValue: { ...new MatDialogConfig(), delayFocusTrap: false },
    },
  ],
})
export class AdminModule {}
