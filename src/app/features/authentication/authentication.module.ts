import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { ChildRoutes } from '@core/shell/child-routes';
import { AuthService } from './services/auth.service';

// No empty path and no catch-all: unknown children fall through to the root table.
// Each screen brings its own code: the sign-in page loads no registration or recovery form kit.
const routes: Routes = [
  { path: 'login', loadComponent: () => import('./login/login').then((m) => m.LoginComponent) },
  {
    path: 'register',
    loadComponent: () => import('./register/register').then((m) => m.RegisterComponent),
  },
  {
    path: 'forgot-password',
    loadComponent: () =>
      import('./forgot-password/forgot-password').then((m) => m.ForgotPasswordComponent),
  },
  {
    path: 'mail-confirm',
    loadComponent: () => import('./mail-confirm/mail-confirm').then((m) => m.MailConfirmComponent),
  },
];

/** The sign-in area; its screens share one AuthService, which nothing outside can reach. */
@NgModule({
  imports: [ChildRoutes.of(routes)],
  providers: [AuthService],
})
export class AuthenticationModule {}
