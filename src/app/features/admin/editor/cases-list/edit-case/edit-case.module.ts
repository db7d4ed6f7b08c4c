import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { ChildRoutes } from '@core/shell/child-routes';
import { EditCaseComponent } from './edit-case/edit-case';
import { EditCaseService } from './edit-case.service';

const routes: Routes = [{ path: '', component: EditCaseComponent }];

/** The case editor page; the node-graph library comes with this chunk only. */
@NgModule({
  imports: [ChildRoutes.of(routes), EditCaseComponent],
  providers: [EditCaseService],
})
export class EditCaseModule {}
