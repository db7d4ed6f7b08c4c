import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPageComponent } from '../../shared/placeholder-page/placeholder-page';

const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', component: PlaceholderPageComponent, data: { page: 'Login' } },
  { path: 'register', component: PlaceholderPageComponent, data: { page: 'Register' } },
  { path: 'forgot-password', component: PlaceholderPageComponent, data: { page: 'Forgot password' } },
  { path: 'mail-confirm', component: PlaceholderPageComponent, data: { page: 'Mail confirmation' } },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AuthenticationModule {}
