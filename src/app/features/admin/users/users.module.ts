import { NgModule } from '@angular/core';
import { MatDialogModule } from '@angular/material/dialog';
import { MatSnackBarModule } from '@angular/material/snack-bar';
import { Routes } from '@angular/router';
import { ChildRoutes } from '@core/shell/child-routes';
import { AdminUsersComponent } from './admin-users/admin-users';
import { UsersAdminService } from './users-admin.service';

const routes: Routes = [{ path: '', component: AdminUsersComponent }];

/**
 * One company's users. The module's own dialog service opens the page's dialogs in this
 * module's scope, where they find the same `UsersAdminService` as the page.
 */
@NgModule({
  imports: [ChildRoutes.of(routes), MatDialogModule, MatSnackBarModule],
  providers: [UsersAdminService],
})
export class UsersModule {}
