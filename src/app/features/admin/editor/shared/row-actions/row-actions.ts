import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { CopyDialogData, CopyTarget } from '../../copy-dialog/copy-dialog-data';
import { EditorService } from '../../services/editor.service';

/**
 * The Copy and Delete buttons at the end of an editor list's row. The host takes no box of its
 * own, so the buttons stay items of the row's flex line and cells of its roving grid.
 */
@Component({
  selector: 'app-editor-row-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './row-actions.html',
  styleUrl: './row-actions.scss',
})
export class RowActionsComponent {
  readonly kind = input.required<CopyTarget>();
  readonly record = input.required<CopyDialogData['data']>();

  protected readonly editorService = inject(EditorService);
}
