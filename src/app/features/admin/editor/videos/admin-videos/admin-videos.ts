import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDialog } from '@angular/material/dialog';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatSelectModule } from '@angular/material/select';
import { catchError, of } from 'rxjs';
import { ConstantsService } from '@core/config/constants.service';
import { HandleResponseService } from '@core/http/handle-response.service';
import { storageAddress } from '@core/http/storage-address';
import { DeleteDialogComponent } from '../../../delete-dialog/delete-dialog';
import { DeleteDialogData } from '../../../delete-dialog/delete-dialog-data';
import { folderChoices, isVideo, listedFiles } from '../../images/media-listing';
import { DatabaseService } from '../../services/database.service';

/** The Videos tab: one video previewed and uploaded, the stored videos listed and removed. */
@Component({
  selector: 'app-admin-videos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatCheckboxModule, MatProgressBarModule, MatSelectModule],
  templateUrl: './admin-videos.html',
  styleUrl: './admin-videos.scss',
})
export class AdminVideosComponent implements OnInit {
  private readonly databaseService = inject(DatabaseService);
  private readonly handleService = inject(HandleResponseService);
  private readonly constants = inject(ConstantsService);
  private readonly dialog = inject(MatDialog);
  private readonly destroyRef = inject(DestroyRef);

  readonly selectedDir = signal('');
  readonly dirs = signal<string[] | undefined>(undefined);
  readonly videos = signal<string[] | undefined>(undefined);
  readonly selectedVideos = signal<string[]>([]);
  readonly file = signal<File | undefined>(undefined);
  readonly isLoading = signal(false);
  readonly removing = signal(false);
  /** Object URL of the chosen file, the preview's source. */
  readonly preview = signal<string | undefined>(undefined);
  readonly refused = signal('');
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.setPreview(undefined);
    });
  }

  ngOnInit(): void {
    this.databaseService
      .getVideos()
      .pipe(
        catchError(() => of([])),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((listing) => {
        this.videos.set(listedFiles(listing));
        this.dirs.set(folderChoices(listing));
      });
  }

  /** Where a listed video plays from; a path that could leave the storage plays nothing. */
  videoAddress(path: string): string | null {
    return storageAddress(this.constants.videoStorageUrl, path);
  }

  async fileDrop(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const chosen = input.files?.[0];
    input.value = '';
    if (!chosen) return;
    if (!isVideo(chosen)) {
      this.refused.set(`Not a video: ${chosen.name}`);
      return;
    }
    this.refused.set('');
    this.file.set(chosen);
    this.setPreview(undefined);
    const bytes = await chosen.arrayBuffer().catch(() => null);
    // Another file may have been chosen while this one was read.
    if (!bytes || this.destroyed || this.file() !== chosen) return;
    this.setPreview(URL.createObjectURL(new Blob([bytes], { type: chosen.type })));
  }

  uploadFile(): void {
    const file = this.file();
    if (!file || this.isLoading()) return;
    this.isLoading.set(true);
    const form = new FormData();
    form.append('video', file, file.name);
    // Not ended with the tab: leaving it mid-upload would abort the upload without a word.
    this.databaseService.uploadVideo(form, this.selectedDir()).subscribe({
      next: (reply) => {
        this.handleService.handle(reply);
        if (this.destroyed) return;
        this.isLoading.set(false);
        this.file.set(undefined);
        this.setPreview(undefined);
        this.getVideos();
      },
      // The error handler has told the user; the file stays for another try.
      error: () => this.isLoading.set(false),
    });
  }

  checkVideo(checked: boolean, path: string): void {
    this.selectedVideos.update((list) =>
      checked ? (list.includes(path) ? list : [...list, path]) : list.filter((p) => p !== path),
    );
  }

  remove(): void {
    const chosen = [...this.selectedVideos()];
    if (!chosen.length || this.removing()) return;
    const data: DeleteDialogData = { target: 'videos', entity: chosen };
    this.dialog
      .open<DeleteDialogComponent, DeleteDialogData, string>(DeleteDialogComponent, { data })
      .afterClosed()
      .subscribe((answer) => {
        if (answer !== 'videos') return;
        this.removing.set(true);
        // Goes on after the tab is left, so its outcome is still told.
        this.databaseService.removeVideos(chosen).subscribe({
          next: (reply) => {
            this.removing.set(false);
            this.handleService.handle(reply);
            if (!this.destroyed) this.getVideos();
          },
          error: () => this.removing.set(false),
        });
      });
  }

  /** Lists the videos again; the folder choices stay as they were on opening. */
  getVideos(): void {
    this.databaseService
      .getVideos()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (listing) => {
          this.videos.set(listedFiles(listing));
          this.selectedVideos.set([]);
        },
        // Unreported: the previous list and the selection stay.
        error: () => undefined,
      });
  }

  readonly trackVideosByFn = (_index: number, path: string): string => path;

  private setPreview(url: string | undefined): void {
    const old = this.preview();
    if (old) URL.revokeObjectURL(old);
    this.preview.set(url);
  }
}
