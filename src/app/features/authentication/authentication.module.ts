import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AgreeComponent } from './agree/agree';
import { ForgotPasswordComponent } from './forgot-password/forgot-password';
import { LoginComponent } from './login/login';
import { MailConfirmComponent } from './mail-confirm/mail-confirm';
import { RegisterComponent } from './register/register';
import { AuthService } from './services/auth.service';

// No empty path and no catch-all: unknown children fall through to the root table.
const routes: Routes = [
  { path: 'login', component: LoginComponent },
  { path: 'register', component: RegisterComponent },
  { path: 'forgot-password', component: ForgotPasswordComponent },
  { path: 'mail-confirm', component: MailConfirmComponent },
];

/** The sign-in area; its screens share one AuthService, which nothing outside can reach. */
@NgModule({
  imports: [
    RouterModule.forChild(routes),
    LoginComponent,
    RegisterComponent,
    ForgotPasswordComponent,
    MailConfirmComponent,
    AgreeComponent,
  ],
  providers: [AuthService],
})
export class AuthenticationModule {}
