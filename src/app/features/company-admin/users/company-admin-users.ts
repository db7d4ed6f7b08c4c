import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatCardModule } from '@angular/material/card';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatPaginator, MatPaginatorModule } from '@angular/material/paginator';
import { MatSort, MatSortModule } from '@angular/material/sort';
import { MatTableDataSource, MatTableModule } from '@angular/material/table';
import { refusalText } from '@core/http/api-reply';
import { COMPANY_ROLES, type User, recordsOf } from '@core/models';
import { NotificationService } from '@core/shell/notification.service';
import { CompanyUsersService } from '../company-users.service';
import { RemoveFromCompanyDialogComponent } from './remove-from-company-dialog/remove-from-company-dialog';
import { assignedDate, filterText, rowChanged, rowMatches, shown, sortValue } from './user-rows';

const COLUMNS = ['fullName', 'email', 'role', 'dateAssigned', 'action'];

/** The company's users: filter, sort, change a role, take someone out of the company. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the dashboard's markup names it so
  selector: 'company-admin-users',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatCardModule,
    MatFormFieldModule,
    MatInputModule,
    MatIconModule,
    MatTableModule,
    MatSortModule,
    MatPaginatorModule,
  ],
  templateUrl: './company-admin-users.html',
  styleUrl: './company-admin-users.scss',
})
export class CompanyAdminUsersComponent {
  private readonly dialog = inject(MatDialog);
  private readonly usersService = inject(CompanyUsersService);
  private readonly notify = inject(NotificationService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sort = viewChild.required(MatSort);
  private readonly paginator = viewChild.required(MatPaginator);

  readonly roles = COMPANY_ROLES;
  readonly pageSizes = [50, 100, 200];
  readonly companyName = signal('');
  readonly displayedColumns = signal<string[]>([]);
  /** Ids of the rows whose role change is on its way. */
  readonly pending = signal<ReadonlySet<string>>(new Set());
  readonly dataSource = new MatTableDataSource<User>([]);
  /**
   * The table meets the data source together with its columns: data arriving while the columns
   * were still empty drew every row twice, first without cells.
   */
  readonly noRows: readonly User[] = [];
  readonly shown = shown;
  readonly assignedDate = assignedDate;
  /** Rows are kept by position: a filter, sort or page rewrites the rows on screen in place. */
  readonly byPosition = (index: number): number => index;

  constructor() {
    this.dataSource.filterPredicate = rowMatches;
    this.dataSource.sortingDataAccessor = sortValue;
    // Rows kept in place get other records on a filter, sort or page; only a check of this view
    // rewrites their cells (a page size picked in its overlay marks nothing here).
    this.dataSource
      .connect()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.cdr.markForCheck());
    this.getUsers();
  }

  getUsers(): void {
    this.usersService
      .getUsers()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply.result === 'FAIL') {
            void this.notify.error(refusalText(reply), 'OK');
            return;
          }
          this.companyName.set(typeof reply.companyName === 'string' ? reply.companyName : '');
          this.displayedColumns.set(COLUMNS);
          // Sort and paginator first: data set before them drew all 1,000 rows for a moment.
          this.dataSource.sort ??= this.sort();
          this.dataSource.paginator ??= this.paginator();
          this.dataSource.data = recordsOf<User>(reply.users);
          this.cdr.markForCheck();
        },
        error: () => undefined,
      });
  }

  applyFilter(text: string): void {
    this.dataSource.filter = filterText(text);
  }

  roleOnChange(user: User, role: string): void {
    const before = user.role;
    user.role = role;
    rowChanged(user);
    this.setPending(user._id, true);
    const putBack = () => {
      user.role = before;
      rowChanged(user);
    };
    this.usersService
      .changeRole(user)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply.result === 'OK') void this.notify.info(reply.message || 'Role changed');
          else if (reply.result === 'FAIL') {
            putBack();
            void this.notify.error(refusalText(reply), 'OK');
          }
          this.setPending(user._id, false);
        },
        // The failure was reported; the select shows the role the server still holds.
        error: () => {
          putBack();
          this.setPending(user._id, false);
        },
      });
  }

  openDialogPrompt(user: User): void {
    user.companyName = this.companyName();
    this.dialog
      .open(RemoveFromCompanyDialogComponent, { data: user })
      .afterClosed()
      .subscribe((removed) => {
        if (removed) this.getUsers();
      });
  }

  private setPending(id: string, on: boolean): void {
    const next = new Set(this.pending());
    if (on) next.add(id);
    else next.delete(id);
    this.pending.set(next);
    this.cdr.markForCheck();
  }
}
