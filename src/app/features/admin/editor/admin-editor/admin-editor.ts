import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatTabsModule } from '@angular/material/tabs';
import { AdminSyncComponent } from '../admin-sync/admin-sync';
import { AdminRemoveImgsComponent } from '../images/admin-remove-imgs/admin-remove-imgs';
import { AdminUploadImgComponent } from '../images/admin-upload-img/admin-upload-img';
import { AdminVideosComponent } from '../videos/admin-videos/admin-videos';
import { EditorCasesListComponent } from '../cases-list/cases-list';
import { EditorProgramsListComponent } from '../programs-list/programs-list';
import { EditorService } from '../services/editor.service';
import { EditorWidgetsListComponent } from '../widgets-list/widgets-list';
import { EditorAchievementsListComponent } from '../achievements-rewards/achievements-list/achievements-list';

/** The editor page: a tab per kind of authored material; the open tab lives in the service. */
@Component({
  selector: 'app-admin-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatTabsModule,
    EditorProgramsListComponent,
    EditorCasesListComponent,
    EditorWidgetsListComponent,
    EditorAchievementsListComponent,
    AdminUploadImgComponent,
    AdminRemoveImgsComponent,
    AdminVideosComponent,
    AdminSyncComponent,
  ],
  templateUrl: './admin-editor.html',
  styleUrl: './admin-editor.scss',
})
export class AdminEditorComponent {
  readonly editorService = inject(EditorService);

  onChangeTab(index: number): void {
    this.editorService.selectedIndex = index;
  }
}
