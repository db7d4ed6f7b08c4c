/*
 * Ties the dashboard's route to the providers its components inject. Neither data service
 * registers itself in the root injector, so both have to be listed here, as does the chart setup.
 */
import { NgModule } from '@angular/core';
import { MatDialogModule } from '@angular/material/dialog';
import { Routes } from '@angular/router';
import { ChildRoutes } from '@core/shell/child-routes';
import { pieChartProviders } from './charts/pie-chart';
import { CompanyAdminPageComponent } from './company-admin-page/company-admin-page';
import { CompanyInfoService } from './company-info.service';
import { CompanyUsersService } from './company-users.service';

/**
 * The empty path adds no segment of its own to the address under which this module is mounted.
 */
const routes: Routes = [{ path: '', component: CompanyAdminPageComponent }];

/** The company administrator's dashboard, with its own data services. */
@NgModule({
  imports: [ChildRoutes.of(routes), MatDialogModule],
  providers: [CompanyInfoService, CompanyUsersService, pieChartProviders],
})
export class CompanyAdminModule {}
