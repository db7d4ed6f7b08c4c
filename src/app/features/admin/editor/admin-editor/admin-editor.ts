import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
} from '@angular/core';
import { MatTabsModule } from '@angular/material/tabs';
import { Router } from '@angular/router';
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

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Read while the page is being opened: the first navigation counts as done only after.
    const returning = inject(Router).navigated;
    // Back from an editor page (Create, Cancel), the control that led here is gone with its
    // page: the open tab takes the focus rather than the page's body. A fresh load is left as
    // the browser has it.
    afterNextRender(() => {
      const doc = host.ownerDocument;
      if (!returning || (doc.activeElement && doc.activeElement !== doc.body)) return;
      host.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]')?.focus();
    });
  }

  onChangeTab(index: number): void {
    this.editorService.selectedIndex = index;
  }
}
