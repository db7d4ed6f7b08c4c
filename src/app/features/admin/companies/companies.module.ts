/*
 * Routes the companies area: the empty path shows the list, and a path holding a company code
 * opens the users routes. The admin service, the native date adapter and the en-US locale are
 * provided beside those routes.
 */
import { NgModule } from '@angular/core';
import { provideNativeDateAdapter, MAT_DATE_LOCALE } from '@angular/material/core';
import { Routes } from '@angular/router';
import { ChildRoutes } from '@core/shell/child-routes';
import { NgxMatTimepickerModule } from 'ngx-mat-timepicker';
import { CompaniesAdminService } from './companies-admin.service';
import { CompaniesListComponent } from './companies-list/companies-list';

const routes: Routes = [
  { path: '', component: CompaniesListComponent },
  {
    path: ':companyCode',
    // The import runs on first navigation below a company code, so opening the list does not load
    // the users module.
    loadChildren: () => import('../users/users.module').then((m) => m.UsersModule),
  },
];

/** The organizations: the companies list, its dialogs, and a company's users below it. */
@NgModule({
  imports: [ChildRoutes.of(routes), NgxMatTimepickerModule.setLocale('en-US')],
  providers: [
    CompaniesAdminService,
    provideNativeDateAdapter(),
    { provide: MAT_DATE_LOCALE, useValue: 'en-US' },
  ],
})
export class CompaniesModule {}
