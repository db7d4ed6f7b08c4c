/*
 * Popup for adding or editing one good of the store. On init it takes a single reading of its
 * inputs, derives the mode from the good's key, makes a working copy and asks the editor API for
 * the pictures on offer. The fields change that copy alone, and the host learns of the outcome
 * through the submit, delete and close outputs. The popup stores nothing itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { EditorApiService } from '../../../services/editor-api.service';
import { EditMode } from '../../settings-form';
import { NEW_ITEM_KEY, STORE_FOLDER, StoreItem, withoutExtension } from '../store-rules';

/** The popup's working copy: the given good over these defaults, missing fields only. */
export function itemCopy(edited: StoreItem): StoreItem {
  // The spread comes last, so a field that is present wins even when it is null or 0: `{ stock: 0
  // }` keeps 0 and gets sizeP 3.
  const copy: StoreItem = {
    id: NEW_ITEM_KEY,
    count: 1,
    messages: [''],
    size: 3,
    sizeP: 3,
    stock: 1,
    ...edited,
  };
  // Its own list: nothing typed reaches the host's good before Submit.
  copy.messages = Array.isArray(edited.messages) ? [...edited.messages] : [''];
  return copy;
}

@Component({
  selector: 'app-item-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MatButtonModule,
    MatCardModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
  ],
  templateUrl: './item-popup.html',
  styleUrls: ['../../form-fields.scss', './item-popup.scss'],
})
export class ItemPopupComponent implements OnInit {
  private readonly editorApiService = inject(EditorApiService);
  private readonly destroyRef = inject(DestroyRef);

  readonly editedData = input<StoreItem>({});
  readonly isPortrait = input<boolean | undefined>(false);
  readonly submit = output<StoreItem>();
  readonly delete = output<string>();
  readonly close = output<void>();

  mode = EditMode.ADD;
  data: StoreItem = {};
  /** Read once: a later change of the input changes neither the label nor the field. */
  portrait = false;
  /** The key the popup was opened with, which Delete removes whatever picture is chosen since. */
  private openedKey = '';
  /**
   * Empty until the listing arrives. A signal, so that its late arrival refreshes this OnPush
   * view.
   */
  readonly goodsImages = signal<string[]>([]);

  get title(): string {
    return this.isEditMode ? 'Edit item' : 'Add item';
  }

  get isEditMode(): boolean {
    return this.mode === EditMode.EDIT;
  }

  ngOnInit(): void {
    const edited = this.editedData() ?? {};
    // An id that is missing or not a string counts as no key, which opens the popup in Add mode.
    this.openedKey = typeof edited.id === 'string' ? edited.id : '';
    this.mode = this.openedKey ? EditMode.EDIT : EditMode.ADD;
    this.data = itemCopy(edited);
    this.portrait = this.isPortrait() === true;
    this.editorApiService
      .getImages(STORE_FOLDER)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((names) => this.goodsImages.set(names.map(withoutExtension)));
  }

  protected get messages(): string[] {
    return this.data.messages ?? [];
  }

  /**
   * Writes the one size of the orientation the popup was opened in; the other stays as it was. An
   * emptied field gives null.
   */
  itemSizeChange(value: number | null): void {
    if (this.portrait) this.data.sizeP = value;
    else this.data.size = value;
  }

  /**
   * Identity by position lets a row keep its element while its text changes, and keeps two equal
   * texts apart.
   */
  trackByFn(position: number): number {
    return position;
  }

  onSubmit(): void {
    // Hands over the working copy itself, still with its `id`; the host decides whether it can be
    // filed.
    this.submit.emit(this.data);
  }

  onDelete(): void {
    this.delete.emit(this.openedKey);
  }

  onCancel(): void {
    this.close.emit();
  }
}
