/*
 * Takes pictures from a file chooser or a drop, turns them into entries with a preview and uploads
 * an entry when asked. Both ways in meet in fileDrop, which passes the files to showFiles for
 * filtering and reading. Entries are changed in place through folder choice, resizing and upload,
 * and refresh() then publishes a new array so that the view follows. Entries are told apart by
 * file name, so a name may stand in the list once.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatSelectModule } from '@angular/material/select';
import { MatSliderModule } from '@angular/material/slider';
import { MatTooltipModule } from '@angular/material/tooltip';
import { catchError, of } from 'rxjs';
import { cssUrl } from '@core/http/storage-address';
import { DatabaseService } from '../../services/database.service';
import { PICTURE_TYPES, failureText, folderChoices, isPicture } from '../media-listing';
import { RESIZE_STEPS, UploadEntry, newEntry, readAsDataUrl, targetName } from './upload-entry';

/** The upper half of the Images tab: pictures chosen or dropped, each uploaded on its own. */
@Component({
  selector: 'app-admin-upload-img',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatIconModule,
    MatProgressBarModule,
    MatSelectModule,
    MatSliderModule,
    MatTooltipModule,
  ],
  templateUrl: './admin-upload-img.html',
  styleUrl: './admin-upload-img.scss',
})
export class AdminUploadImgComponent implements OnInit {
  private readonly databaseService = inject(DatabaseService);
  private readonly destroyRef = inject(DestroyRef);

  readonly files = signal<UploadEntry[]>([]);
  readonly imgPaths = signal<string[]>([]);
  readonly isFileOver = signal(false);
  /** Files that were not taken, a line each. */
  readonly refused = signal<string[]>([]);
  protected readonly accept = PICTURE_TYPES.join(',');
  protected readonly steps = RESIZE_STEPS;
  protected readonly targetName = targetName;
  protected readonly cssUrl = cssUrl;
  /**
   * Needed by showFiles, which can resume after a file has been read although the component is
   * gone.
   */
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      // Ends the subscriptions of uploads still running, so their replies no longer touch the
      // entries.
      for (const entry of this.files()) entry.request?.unsubscribe();
    });
  }

  ngOnInit(): void {
    const sub = this.databaseService
      .getImages()
      .pipe(catchError(() => of([])))
      .subscribe((listing) => this.imgPaths.set(folderChoices(listing)));
    this.destroyRef.onDestroy(() => sub.unsubscribe());
  }

  /**
   * Without preventDefault the browser would refuse the drop while dragging, and on the drop
   * itself could open the file in place of the page.
   */
  overrideDefault(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
  }

  onDragOver(event: DragEvent): void {
    this.overrideDefault(event);
    this.isFileOver.set(true);
  }

  onDragLeave(event: DragEvent): void {
    this.overrideDefault(event);
    this.isFileOver.set(false);
  }

  onDrop(event: DragEvent): void {
    this.fileDrop(event);
    this.isFileOver.set(false);
  }

  /** The chooser's change and the drop zone's drop. */
  fileDrop(event: Event): void {
    this.overrideDefault(event);
    // A chooser's input carries the files itself. On a drop the target is usually a plain element
    // without them, so the list comes from dataTransfer.
    const input = event.target as HTMLInputElement | null;
    const list = input?.files ?? (event as DragEvent).dataTransfer?.files;
    // The list is copied into an array before the input is reset, since the reset empties the
    // input's own list.
    void this.showFiles(list ? Array.from(list) : []);
    // The same file may be chosen again after its entry was deleted.
    if (input && 'value' in input) input.value = '';
  }

  /** One entry per new picture; other files get a line instead, known names nothing. */
  async showFiles(files: readonly File[]): Promise<void> {
    const refused: string[] = [];
    // Compares names, not contents, and grows along the way: with "a.png" listed, choosing
    // "a.png", "b.png" and another "b.png" takes just the first "b.png".
    const taken = new Set(this.files().map((e) => e.name));
    const chosen: File[] = [];
    for (const file of files) {
      if (!isPicture(file)) refused.push(`Not a picture: ${file.name}`);
      else if (!taken.has(file.name)) {
        taken.add(file.name);
        chosen.push(file);
      }
    }
    // Replaces the lines of the previous choice, also when nothing was refused this time.
    this.refused.set(refused);
    for (const file of chosen) {
      // Files are read one after another, which keeps their order. One that can't be read still
      // gets its entry, only without a preview, and can be uploaded.
      const src = await readAsDataUrl(file).catch(() => '');
      if (this.destroyed) return;
      // A drop may have brought the same name meanwhile.
      if (this.files().some((e) => e.name === file.name)) continue;
      this.files.update((list) => [...list, newEntry(file, src)]);
    }
  }

  /**
   * Unsubscribes before dropping the entry, as its request can't be reached from the list
   * afterwards. An index outside the list changes nothing.
   */
  removeFile(index: number): void {
    const entry = this.files()[index];
    entry?.request?.unsubscribe();
    this.files.update((list) => list.filter((_, i) => i !== index));
  }

  setPath(entry: UploadEntry, path: string): void {
    entry.path = path;
    this.refresh();
  }

  setFactor(entry: UploadEntry, value: number): void {
    entry.resizeForMobile = value;
    this.refresh();
  }

  uploadFile(entry: UploadEntry): void {
    // Needs a folder, and sends neither a running nor a finished upload again. A failed entry
    // passes, as its pending flag is cleared and uploadSuccess is still empty.
    if (!entry.path || entry.pending || entry.uploadSuccess) return;
    // Not cleared by the reply; pending is what marks a running request.
    entry.isLoading = true;
    entry.pending = true;
    entry.uploadError = '';
    this.refresh();
    // Kept on the entry so that removeFile and the destroy hook can end it.
    entry.request = this.databaseService
      .uploadImage({ file: entry.file, path: entry.path, resizeForMobile: entry.resizeForMobile })
      .subscribe({
        next: (reply) => {
          entry.pending = false;
          // The fallback text matters beyond display: uploadSuccess must not be empty, or the
          // check at the top would let the entry be sent again.
          if (reply.result === 'OK') entry.uploadSuccess = reply.message || 'Done';
          else if (reply.result === 'FAIL')
            entry.uploadError = reply.message || 'Server returned error';
          else entry.uploadError = `Unexpected reply: ${reply.result}`;
          this.refresh();
        },
        // The snack bar has told the user; the entry says it too and may be sent again.
        error: (err: unknown) => {
          entry.pending = false;
          // pending is cleared as well, so another try gets past the check and wipes this text.
          entry.uploadError = failureText(err);
          this.refresh();
        },
      });
  }

  /**
   * Relies on names being unique in the list; rows keep their elements when refresh() swaps the
   * array.
   */
  readonly trackByFn = (_index: number, entry: UploadEntry): string => entry.name;

  private refresh(): void {
    // A signal compares by identity, so changing a field of an entry notifies nobody. The new
    // array holds the same entry objects, and a running upload goes on writing to the one that is
    // shown.
    this.files.update((list) => [...list]);
  }
}
