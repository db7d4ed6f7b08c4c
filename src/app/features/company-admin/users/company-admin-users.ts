import {
  ChangeDetectionStrategy,
  computed,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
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
import { MatSort, MatSortModule } from '@angular/material/sort';
import { MatTableDataSource } from '@angular/material/table';
import { refusalText } from '@core/http/api-reply';
import { COMPANY_ROLES, type User, recordsOf } from '@core/models';
import { NotificationService } from '@core/shell/notification.service';
import { CompanyUsersService } from '../company-users.service';
import { RemoveFromCompanyDialogComponent } from './remove-from-company-dialog/remove-from-company-dialog';
import {
  assignedDate,
  filterText,
  rowChanged,
  rowMatches,
  shown,
  sortOnce,
  sortValue,
} from './user-rows';
import { afterNextPaint } from '@shared/after-paint/after-paint';

const COLUMNS = ['fullName', 'email', 'role', 'dateAssigned', 'action'];

/** The company's users: filter, sort, change a role, take someone out of the company. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the dashboard's markup names it so
  selector: 'company-admin-users',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatCardModule, MatFormFieldModule, MatInputModule, MatIconModule, MatSortModule],
  templateUrl: './company-admin-users.html',
  styleUrl: './company-admin-users.scss',
})
export class CompanyAdminUsersComponent {
  private readonly dialog = inject(MatDialog);
  private readonly usersService = inject(CompanyUsersService);
  private readonly notify = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sort = viewChild.required(MatSort);
  private readonly table = viewChild.required<ElementRef<HTMLElement>>('table');
  private readonly filterField = viewChild.required<ElementRef<HTMLInputElement>>('filter');
  private readonly injector = inject(Injector);

  readonly roles = COMPANY_ROLES;
  readonly companyName = signal('');
  readonly displayedColumns = signal<string[]>([]);
  /** Ids of the rows whose role change is on its way. */
  readonly pending = signal<ReadonlySet<string>>(new Set());
  /** Filter and sort over all rows; the table shows every row it hands out, in one list. */
  readonly dataSource = new MatTableDataSource<User>([]);
  /**
   * The rows on screen: the filtered rows, or for a few frames after they changed, the new rows'
   * first screenfuls over the rows drawn before. A row's select is what costs, so what is in
   * sight goes first.
   */
  readonly rows = signal<readonly User[]>([]);
  /** Rows that fill the window; a row is at least 52 px high. */
  private readonly perScreen = Math.max(1, Math.ceil(window.innerHeight / 52));
  readonly groups = computed(() => {
    const rows = this.rows();
    const groups: (readonly User[])[] = [];
    for (let i = 0; i < rows.length; i += this.perScreen) {
      groups.push(rows.slice(i, i + this.perScreen));
    }
    return groups;
  });
  private cancelRows = (): void => undefined;
  private readonly sorting = sortOnce(() => this.dataSource.data, this.dataSource.sortData);
  readonly shown = shown;
  readonly assignedDate = assignedDate;

  constructor() {
    this.dataSource.filterPredicate = rowMatches;
    this.dataSource.sortingDataAccessor = sortValue;
    this.dataSource.sortData = this.sorting.sortData;
    this.dataSource
      .connect()
      .pipe(takeUntilDestroyed())
      .subscribe((rows) => this.drawRows(rows, rows.length ? this.rowsInSight() : 0, 150));
    this.destroyRef.onDestroy(() => this.cancelRows());
    this.getUsers();
  }

  /** Loads the list; `refocus` puts a focus lost with a removed row back into the tab. */
  getUsers(refocus = false): void {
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
          // Sort first: data set before it drew all rows unsorted for a moment.
          this.dataSource.sort ??= this.sort();
          this.dataSource.data = recordsOf<User>(reply.users);
          if (refocus) this.refocus();
        },
        error: () => undefined,
      });
  }

  applyFilter(text: string): void {
    this.dataSource.filter = filterText(text);
  }

  roleOnChange(user: User, select: HTMLSelectElement): void {
    // Held while its change is on its way: the select shows the role being saved.
    if (this.pending().has(user._id)) {
      select.value = String(user.role ?? '');
      return;
    }
    const role = select.value;
    const before = user.role;
    user.role = role;
    this.changedInPlace(user);
    this.setPending(user._id, true);
    const putBack = () => {
      user.role = before;
      this.changedInPlace(user);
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
        if (removed) this.getUsers(true);
      });
  }

  /**
   * Draws `target` (the rows to show) up to row `upTo` over the rows drawn before, then a screenful
   * per frame: small steps, so a key pressed meanwhile waits for one step at most. The first step
   * waits `pause` ms: while keys follow each other, rows out of sight are not drawn for each.
   */
  private drawRows(target: readonly User[], upTo: number, pause = 0): void {
    this.cancelRows();
    if (upTo >= target.length) {
      this.rows.set(target);
      return;
    }
    this.rows.set([...target.slice(0, upTo), ...this.rows().slice(upTo, target.length)]);
    const next = () => this.drawRows(target, upTo + this.perScreen);
    if (pause) {
      const timer = window.setTimeout(next, pause);
      this.cancelRows = () => clearTimeout(timer);
    } else this.cancelRows = afterNextPaint(next);
  }

  /** Rows between the table's header and the window's foot: what a change shows first. */
  private rowsInSight(): number {
    const top = this.table().nativeElement.getBoundingClientRect().top;
    return Math.min(this.perScreen, Math.max(1, Math.ceil((window.innerHeight - top - 56) / 52)));
  }

  /**
   * The dialog gave the focus back to the row's delete button; a row fewer, the last one is
   * gone and the focus with it. It goes to the search field then, not to the page.
   */
  private refocus(): void {
    afterNextRender(
      () => {
        const at = document.activeElement;
        if (!at || at === document.body) this.filterField().nativeElement.focus();
      },
      { injector: this.injector },
    );
  }

  /** A row changed in place: its search text and the sorted order are made again. */
  private changedInPlace(user: User): void {
    rowChanged(user);
    this.sorting.forget();
  }

  private setPending(id: string, on: boolean): void {
    const next = new Set(this.pending());
    if (on) next.add(id);
    else next.delete(id);
    this.pending.set(next);
  }
}
