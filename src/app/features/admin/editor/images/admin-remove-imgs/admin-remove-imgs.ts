/*
 * Lists the pictures of a chosen folder, keeps the names ticked in it and removes them after a
 * confirmation. Choosing a folder or switching the mobile setting empties the cards and the
 * selection and puts a request into one stream, whose reply fills the cards. A removal ends in the
 * same path: once the server has replied, the folder is listed again. The folder choices are
 * loaded apart from this, once, at the start.
 */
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
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { Subject, catchError, of, switchMap } from 'rxjs';
import { HandleResponseService } from '@core/http/handle-response.service';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { DeleteDialogComponent } from '../../../delete-dialog/delete-dialog';
import { DeleteDialogData } from '../../../delete-dialog/delete-dialog-data';
import { DatabaseService } from '../../services/database.service';
import { folderChoices } from '../media-listing';
import { ImageFilePipe } from './image-file.pipe';

/**
 * Travels with its reply, so the cards are labelled by what was asked and not by what is selected
 * when the reply comes.
 */
interface ListingAsk {
  dir: string;
  mobile: boolean;
}

/** The lower half of the Images tab: a folder's pictures, chosen and removed together. */
@Component({
  selector: 'app-admin-remove-imgs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ImageFilePipe,
    ImgStorageDirective,
    MatButtonModule,
    MatCheckboxModule,
    MatSelectModule,
    MatSlideToggleModule,
  ],
  templateUrl: './admin-remove-imgs.html',
  styleUrl: './admin-remove-imgs.scss',
})
export class AdminRemoveImgsComponent implements OnInit {
  private readonly databaseService = inject(DatabaseService);
  private readonly handleService = inject(HandleResponseService);
  private readonly dialog = inject(MatDialog);
  private readonly destroyRef = inject(DestroyRef);

  readonly imgPaths = signal<string[]>([]);
  readonly selectedDir = signal('');
  readonly isMobileImages = signal(false);
  /** The shown folder's listing; missing until a folder is listed. */
  readonly images = signal<unknown>(undefined);
  /**
   * Names from the current listing, without duplicates. They mean nothing in another folder, so
   * each new listing request clears them.
   */
  readonly selectedImages = signal<string[]>([]);
  readonly removing = signal(false);
  /** Identifies the listing the cards belong to, so a card never keeps another storage's picture. */
  readonly shown = signal('');

  // Only the latest listing shows: an earlier reply that comes late is dropped.
  private readonly listings = new Subject<ListingAsk>();

  /**
   * The error is caught inside the switchMap: a failed listing turns into an empty one and the
   * stream goes on. Caught outside, the first failure would end it, and later folder choices would
   * show nothing.
   */
  constructor() {
    this.listings
      .pipe(
        switchMap((ask) =>
          this.databaseService.getImages(ask.dir, ask.mobile).pipe(
            catchError(() => of([])),
            switchMap((listing) => of({ ask, listing })),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ ask, listing }) => {
        // Mobile pictures of "rooms/" give "m:rooms/", the others "d:rooms/".
        this.shown.set(`${ask.mobile ? 'm' : 'd'}:${ask.dir}`);
        this.images.set(listing);
      });
  }

  /**
   * Runs outside the injection context, so takeUntilDestroyed needs the DestroyRef handed to it,
   * unlike in the constructor.
   */
  ngOnInit(): void {
    this.databaseService
      .getImages()
      .pipe(
        catchError(() => of([])),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((listing) => this.imgPaths.set(folderChoices(listing)));
  }

  /**
   * The folder is set first, because getImagesFromDir reads it from the signal; setMobile keeps
   * the same order.
   */
  chooseDir(dir: string): void {
    this.selectedDir.set(dir);
    this.getImagesFromDir();
  }

  setMobile(mobile: boolean): void {
    this.isMobileImages.set(mobile);
    this.getImagesFromDir();
  }

  getImagesFromDir(): void {
    // Emptied before the reply, so that pictures of the previous folder can't be ticked under the
    // new one.
    this.images.set([]);
    this.listings.next({ dir: this.selectedDir(), mobile: this.isMobileImages() });
    this.selectedImages.set([]);
  }

  checkImage(checked: boolean, name: string): void {
    // Ticking a name already in the list returns the same array, so the signal reports no change.
    // From ["a.png"], ticking "b.png" gives both and unticking "a.png" gives an empty list.
    this.selectedImages.update((list) =>
      checked ? (list.includes(name) ? list : [...list, name]) : list.filter((n) => n !== name),
    );
  }

  checkImageByName(name: string): void {
    this.checkImage(!this.selectedImages().includes(name), name);
  }

  remove(): void {
    // Copied, so the names shown for confirmation are the very ones sent. An empty selection or a
    // running removal opens no dialog.
    const chosen = [...this.selectedImages()];
    if (!chosen.length || this.removing()) return;
    const data: DeleteDialogData = { target: 'images', entity: chosen };
    this.dialog
      .open<DeleteDialogComponent, DeleteDialogData, string>(DeleteDialogComponent, { data })
      .afterClosed()
      .subscribe((answer) => {
        // Any other answer, undefined on a dismissal included, removes nothing.
        if (answer !== 'images') return;
        this.removing.set(true);
        // Goes on after the tab is left, so its outcome is still told.
        this.databaseService.removeImages(this.selectedDir(), chosen).subscribe({
          next: (reply) => {
            this.removing.set(false);
            this.handleService.handle(reply);
            // Lists again after a refusal too, not just after "OK", and so drops the selection.
            this.getImagesFromDir();
          },
          // The error handler has told the user; list and selection stay.
          error: () => this.removing.set(false),
        });
      });
  }

  /**
   * The same file name in another folder or storage gets another key, such as "m:rooms//a.png" and
   * "d:rooms//a.png", so its card is built anew.
   */
  readonly trackImagesByFn = (_index: number, name: string): string => `${this.shown()}/${name}`;
}
