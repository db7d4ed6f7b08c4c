import { SelectionModel } from '@angular/cdk/collections';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatPaginatorModule, PageEvent } from '@angular/material/paginator';
import { MatSort, MatSortModule } from '@angular/material/sort';
import { MatTableDataSource, MatTableModule } from '@angular/material/table';
import { ActivatedRoute, Router } from '@angular/router';
import {
  EMPTY,
  Subject,
  catchError,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  finalize,
  map,
  startWith,
  switchMap,
} from 'rxjs';
import { refusalText } from '@core/http/api-reply';
import { NotificationService } from '@core/shell/notification.service';
import { DeleteDialogComponent } from '../../delete-dialog/delete-dialog';
import { EditUserComponent } from '../edit-user/edit-user';
import { UserAnswersComponent } from '../user-answers/user-answers';
import { UserResetDialogComponent } from '../user-reset-dialog/user-reset-dialog';
import { UsersAdminService, UsersReply, usersQuery } from '../users-admin.service';
import {
  SearchTexts,
  UserRow,
  allShownTicked,
  sameSearch,
  searchTexts,
  someShownTicked,
  sortRows,
  toRows,
} from './user-rows';

const SEARCH_PAUSE_MS = 300;
const USER_FAIL_MS = 5000;

/** One company's users: a server-side window, searched on the server, sorted here. */
@Component({
  selector: 'app-admin-users',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatIconModule,
    MatInputModule,
    MatPaginatorModule,
    MatSortModule,
    MatTableModule,
  ],
  templateUrl: './admin-users.html',
  styleUrl: './admin-users.scss',
})
export class AdminUsersComponent implements OnInit, AfterViewInit {
  private readonly usersService = inject(UsersAdminService);
  private readonly dialog = inject(MatDialog);
  private readonly notify = inject(NotificationService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly route = inject(ActivatedRoute).snapshot;

  readonly companyFilterString = this.route.paramMap.get('companyCode') ?? '';
  readonly companyName = this.route.queryParamMap.get('companyName') ?? '';
  readonly downloadLink = '/api/downloadusers/' + encodeURIComponent(this.companyFilterString);

  readonly pageSizes = [50, 100, 200];
  readonly startPageSize = 100;
  readonly pageIndex = signal(0);
  readonly pageSize = signal(this.startPageSize);
  private offset = 0;
  private limit = this.startPageSize;
  private search: SearchTexts = searchTexts('', '', '');
  term = '';

  readonly currentTotal = signal(0);
  readonly anonymousCount = signal(0);
  readonly rows = signal<UserRow[]>([]);
  readonly dataSource = new MatTableDataSource<UserRow>([]);
  readonly selection = new SelectionModel<string>(true);
  /** Bumped on every selection change: the template reads the model through it. */
  readonly selectionVersion = signal(0);

  readonly firstNameFilter = new FormControl('', { nonNullable: true });
  readonly lastNameFilter = new FormControl('', { nonNullable: true });
  readonly emailFilter = new FormControl('', { nonNullable: true });

  readonly displayedColumns = [
    'select',
    'firstName',
    'lastName',
    'email',
    'dateAssigned',
    'resetProgress',
    'answers',
    'edit',
    'remove',
  ];
  readonly displayedColumnsFilter = [
    'selectColumn',
    'firstNameFilter',
    'lastNameFilter',
    'emailFilter',
    'dateAssignedFilter',
    'total',
  ];

  /**
   * Rows are kept by position: a sort or a new window rewrites the texts of the rows on screen
   * instead of moving or rebuilding 200 rows of elements.
   */
  readonly byPosition = (index: number): number => index;

  private readonly loads = new Subject<string>();

  private readonly sort = viewChild.required(MatSort);
  private readonly heading = viewChild.required<ElementRef<HTMLElement>>('heading');

  constructor() {
    this.selection.changed
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.selectionVersion.update((v) => v + 1));
    // Rows kept in place get other records on a load or sort; only a check of this view
    // rewrites their cells.
    this.dataSource
      .connect()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.cdr.markForCheck());
    // Arrived from the companies list, the focus was on a row that is gone: it starts at the
    // heading, so the next Tab goes on into the page instead of back to the navigation.
    afterNextRender(() => {
      if (!document.activeElement || document.activeElement === document.body) {
        this.heading().nativeElement.focus();
      }
    });
  }

  ngAfterViewInit(): void {
    // The sort lives on the data source, so every later window arrives sorted the same way.
    this.dataSource.sortData = sortRows;
    this.dataSource.sort = this.sort();
  }

  ngOnInit(): void {
    // A newer load drops the reply of an older one: rows never go back to an earlier query.
    this.loads
      .pipe(
        switchMap((term) => this.usersService.getUsers(term).pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => this.apply(reply));

    const typed = (control: FormControl<string>) =>
      control.valueChanges.pipe(startWith(control.value));
    combineLatest([
      typed(this.firstNameFilter),
      typed(this.lastNameFilter),
      typed(this.emailFilter),
    ])
      .pipe(
        debounceTime(SEARCH_PAUSE_MS),
        map(([first, last, email]) => searchTexts(first, last, email)),
        distinctUntilChanged(sameSearch),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((search) => {
        this.search = search;
        // New matches start at the first window: the old window may lie past their end.
        this.offset = 0;
        this.limit = this.pageSize();
        this.pageIndex.set(0);
        this.load();
      });
  }

  changePagination(event: PageEvent): void {
    this.pageIndex.set(event.pageIndex);
    this.pageSize.set(event.pageSize);
    this.offset = event.pageSize * event.pageIndex;
    this.limit = this.offset + event.pageSize;
    this.load();
  }

  isTicked(id: string): boolean {
    this.selectionVersion();
    return this.selection.isSelected(id);
  }

  isAllSelected(): boolean {
    this.selectionVersion();
    return allShownTicked(this.rows(), (id) => this.selection.isSelected(id));
  }

  isPartlySelected(): boolean {
    this.selectionVersion();
    return someShownTicked(this.rows(), (id) => this.selection.isSelected(id));
  }

  hasSelection(): boolean {
    this.selectionVersion();
    return this.selection.hasValue();
  }

  /** Ticks or unticks the rows on screen; ticks on other windows stay as they are. */
  masterToggle(): void {
    const ids = this.rows().map((row) => row.id);
    if (this.isAllSelected()) this.selection.deselect(...ids);
    else this.selection.select(...ids);
  }

  toggle(id: string): void {
    this.selection.toggle(id);
  }

  removeSelected(): void {
    this.dialog
      .open(DeleteDialogComponent, {
        data: { target: 'users', entity: this.selection.selected },
        // The dialog's heading is empty for a list of ids; the name comes from here.
        ariaLabel: 'Delete selected users',
      })
      .afterClosed()
      .subscribe((done) => {
        if (done) this.load();
        this.selection.clear();
      });
  }

  remove(row: UserRow): void {
    this.dialog
      .open(DeleteDialogComponent, { data: { target: 'user', entity: row.user } })
      .afterClosed()
      .subscribe((done) => {
        if (done) this.load();
      });
  }

  private fetchingUser = false;

  edit(id: string): void {
    // A second press while the user is on its way would open a second dialog over the first.
    if (this.fetchingUser) return;
    this.fetchingUser = true;
    this.usersService
      .getUserById(id)
      .pipe(
        catchError(() => EMPTY),
        finalize(() => (this.fetchingUser = false)),
      )
      .subscribe((reply) => {
        if (reply.result === 'OK' && reply.user && typeof reply.user === 'object') {
          this.dialog.open(EditUserComponent, { width: '80vw', data: { user: reply.user } });
        } else if (reply.result === 'FAIL') {
          void this.notify.info(refusalText(reply), 'OK', { duration: USER_FAIL_MS });
        }
      });
  }

  getAnswers(row: UserRow): void {
    this.dialog.open(UserAnswersComponent, { width: '80vw', data: row.id });
  }

  openDialogPrompt(row: UserRow): void {
    this.dialog.open(UserResetDialogComponent, { data: row.user });
  }

  cancel(): void {
    void this.router.navigate(['/admin/companies']);
  }

  private load(): void {
    const { first, last, email } = this.search;
    this.term = usersQuery(this.offset, this.limit, first, last, this.companyFilterString, email);
    this.loads.next(this.term);
  }

  private apply(reply: UsersReply): void {
    if (reply.result !== 'OK') {
      // Old rows would pass for the answer to the new search: say why they stay.
      void this.notify.error(refusalText(reply), 'OK');
      return;
    }
    const rows = toRows(reply.users);
    this.rows.set(rows);
    this.dataSource.data = rows;
    this.currentTotal.set(typeof reply.total === 'number' ? reply.total : rows.length);
    this.anonymousCount.set(Array.isArray(reply.anonymous) ? reply.anonymous.length : 0);
  }
}
