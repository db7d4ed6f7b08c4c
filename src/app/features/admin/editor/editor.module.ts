import { NgModule } from '@angular/core';
import { MatDialogModule } from '@angular/material/dialog';
import { Routes } from '@angular/router';
import { ChildRoutes } from '@core/shell/child-routes';
import { AdminEditorComponent } from './admin-editor/admin-editor';
import { DatabaseService } from './services/database.service';
import { EditorApiService } from './services/editor-api.service';
import { EditorService } from './services/editor.service';

const editCase = () =>
  import('./cases-list/edit-case/edit-case.module').then((m) => m.EditCaseModule);

const routes: Routes = [
  { path: '', component: AdminEditorComponent },
  { path: 'case/:id', loadChildren: editCase },
  { path: 'case', loadChildren: editCase },
];

/**
 * The editor workbench. Its services live as long as the run, so lists, filters and the open
 * tab survive leaving the editor. The module's own dialog service opens dialogs in this
 * module's scope, where the settings forms find the editor's services.
 */
@NgModule({
  imports: [ChildRoutes.of(routes), MatDialogModule],
  providers: [EditorApiService, EditorService, DatabaseService],
})
export class EditorModule {}
