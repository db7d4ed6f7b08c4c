/*
 * Puts the profile page on the empty path, so its address comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { ChildRoutes } from '@core/shell/child-routes';
import { ProfileComponent } from './profile/profile';

const routes: Routes = [{ path: '', component: ProfileComponent }];

@NgModule({ imports: [ChildRoutes.of(routes), ProfileComponent] })
export class ProfileModule {}
