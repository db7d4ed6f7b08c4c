/*
 * Makes the support page a feature module with one route at its own root, and provides
 * SupportService, which is not registered in the root injector by itself.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { ChildRoutes } from '@core/shell/child-routes';
import { SupportComponent } from './support/support';
import { SupportService } from './support.service';

const routes: Routes = [{ path: '', component: SupportComponent }];

@NgModule({
  imports: [ChildRoutes.of(routes), SupportComponent],
  providers: [SupportService],
})
export class SupportModule {}
