/*
 * Loads the companies, the registered counts and the completed counts as three independent
 * requests and keeps each in a signal. The cells join them by company code, so the replies may
 * arrive in any order. Adding, editing or deleting opens a dialog, and a truthy close reloads the
 * companies but not the counts. Opening a row navigates to that company's users. Subscriptions end
 * with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatTableModule } from '@angular/material/table';
import { MatTooltipModule } from '@angular/material/tooltip';
import {
  ActivatedRoute,
  PRIMARY_OUTLET,
  Router,
  UrlSegment,
  UrlSegmentGroup,
  UrlTree,
} from '@angular/router';
import { Observable } from 'rxjs';
import { NO_COMPANY } from '@core/models';
import { DeleteDialogComponent } from '../../delete-dialog/delete-dialog';
import { DeleteDialogData } from '../../delete-dialog/delete-dialog-data';
import { CompaniesAdminService } from '../companies-admin.service';
import { CompanyRecord, CompanyRow, isNoCompanyRow } from '../company';
import { CompanyAnswersComponent } from '../company-answers/company-answers';
import { EditCompanyComponent, EditCompanyData } from '../edit-company/edit-company';

const DIALOG_WIDTH = '80vw';

/** What "Users Completed" shows once its counts have failed or been refused. */
export const NO_COUNT = '–';

/** The organizations: one row per company, then the users without a company. */
@Component({
  selector: 'app-admin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatIconModule,
    MatProgressSpinnerModule,
    MatTableModule,
    MatTooltipModule,
  ],
  templateUrl: './companies-list.html',
  styleUrl: './companies-list.scss',
})
export class CompaniesListComponent {
  private readonly companiesService = inject(CompaniesAdminService);
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly displayedColumns = [
    'name',
    'companyCode',
    'numLicenses',
    'numRegistered',
    'numCompleted',
    'answers',
    'edit',
    'remove',
  ];

  /** None before the first "OK" reply; the users without a company always come last. */
  readonly companies = signal<CompanyRow[] | null>(null);
  /**
   * Registered users by company code; null before the reply and after a failed request, both of
   * which read as 0.
   */
  readonly companyUserCounts = signal<Record<string, number> | null>(null);
  /**
   * Stays null when the counts are refused, which is why `completedFailed` exists beside it.
   */
  readonly companyCompletedUsers = signal<Record<
    string,
    { completedUsers?: number } | null
  > | null>(null);
  /** The completed counts failed or were refused: their cells stop waiting. */
  readonly completedFailed = signal(false);
  /**
   * Waits for both the companies and the completed counts, unless the latter failed. The
   * registered counts play no part: their cells show 0 meanwhile.
   */
  readonly isLoading = computed(
    () => !this.completedFailed() && !(this.companies() && this.companyCompletedUsers()),
  );

  /**
   * Templates reach only members of the class, hence a field for the imported function.
   */
  readonly isNoCompanyRow = isNoCompanyRow;
  /**
   * A reload brings new objects; tracking by code lets the table keep the rows it has already
   * drawn.
   */
  readonly trackByCode = (_: number, row: CompanyRow) => row.companyCode;

  constructor() {
    // Side by side: none waits for another.
    this.getCompanyUsers();
    this.getCompanies();
    this.getNumberOfCompletedUsers();
  }

  getCompanyUsers(): void {
    this.companiesService
      .getCompanyUsers()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const users = reply.users;
          // `result` is not consulted: usable counts are taken even from a refused reply, and
          // anything else becomes an empty record, which reads as 0.
          this.companyUserCounts.set(users && typeof users === 'object' ? users : {});
        },
        // The error handler has spoken; the cells show 0.
        error: () => undefined,
      });
  }

  getCompanies(): void {
    this.companiesService
      .getCompanies()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A refused reload leaves the signal untouched, so the rows on screen remain.
          if (reply.result !== 'OK') return;
          const list = Array.isArray(reply.companies) ? reply.companies : [];
          // Null and non-object entries are dropped because the row methods read properties of
          // each row.
          const companies = (list as unknown[]).filter(
            (c): c is CompanyRecord => !!c && typeof c === 'object',
          );
          // Added on each "OK" reply, so two companies give three rows and an empty list still
          // gives one.
          this.companies.set([...companies, { companyCode: NO_COMPANY }]);
        },
        // Without a handler RxJS would report the error as unhandled. The rows stay as they were.
        error: () => undefined,
      });
  }

  getNumberOfCompletedUsers(): void {
    this.companiesService
      .getNumberOfCompletedUsersForCompanies()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // An "OK" without a data object counts as a refusal too; otherwise the spinners would
          // never stop.
          if (reply.result === 'OK' && reply.data && typeof reply.data === 'object') {
            this.companyCompletedUsers.set(reply.data);
          } else {
            this.completedFailed.set(true);
          }
        },
        error: () => this.completedFailed.set(true),
      });
  }

  registered(row: CompanyRow): number {
    // With { 'ACME/1': 9 }, 'ACME/1' gives 9 and 'INI' is undefined, which becomes 0 below.
    const count = this.companyUserCounts()?.[row.companyCode ?? ''];
    return typeof count === 'number' ? count : 0;
  }

  /** A code the counts do not list has no finished users yet. */
  completed(row: CompanyRow): number | string {
    const counts = this.companyCompletedUsers();
    // Not 0, which would claim that nobody had finished when the counts are simply absent.
    if (!counts) return NO_COUNT;
    const count = counts[row.companyCode ?? '']?.completedUsers;
    return typeof count === 'number' ? count : 0;
  }

  /**
   * Opens the same dialog as `edit`, but without a company in its data.
   */
  add(event: Event): void {
    event.stopPropagation();
    this.afterTruthyClose(
      this.dialog
        .open<EditCompanyComponent, EditCompanyData, boolean>(EditCompanyComponent, {
          width: DIALOG_WIDTH,
          data: {},
        })
        .afterClosed(),
    );
  }

  getAnswers(event: Event, row: CompanyRow): void {
    // Keeps the click from handlers further up, such as one on the row, which would navigate away.
    event.stopPropagation();
    // Nothing waits for this dialog to close, so it causes no reload, unlike the other three.
    this.dialog.open(CompanyAnswersComponent, { width: DIALOG_WIDTH, data: row });
  }

  /**
   * The dialog receives the very object held in `companies`, not a copy: changing it in place
   * would alter the listed record even if the dialog were cancelled.
   */
  edit(event: Event, company: CompanyRecord): void {
    event.stopPropagation();
    this.afterTruthyClose(
      this.dialog
        .open<EditCompanyComponent, EditCompanyData, boolean>(EditCompanyComponent, {
          width: DIALOG_WIDTH,
          data: { company },
        })
        .afterClosed(),
    );
  }

  remove(event: Event, company: CompanyRecord): void {
    event.stopPropagation();
    // This dialog closes with a string rather than a boolean; any non-empty one, such as
    // 'company', triggers the reload.
    this.afterTruthyClose(
      this.dialog
        .open<DeleteDialogComponent, DeleteDialogData, string>(DeleteDialogComponent, {
          data: { target: 'company', entity: company },
        })
        .afterClosed(),
    );
  }

  /** The code is one path segment, whatever it holds; the users without a company have no name. */
  showUsers(row: CompanyRow): void {
    const name = isNoCompanyRow(row) ? '' : row.name;
    // An empty command list yields the URL of this route, so the segments below are, for example,
    // 'admin' and 'companies'.
    const here = this.router.createUrlTree([], { relativeTo: this.route });
    const path = here.root.children[PRIMARY_OUTLET]?.segments ?? [];
    // Built by hand because the router splits a first string command at its slashes. As one
    // UrlSegment, 'ACME/1' is written 'ACME%2F1' and read back whole. Only the primary outlet and
    // the company name are carried over; other outlets and query parameters are dropped.
    const target = new UrlTree(
      new UrlSegmentGroup([], {
        [PRIMARY_OUTLET]: new UrlSegmentGroup(
          [...path, new UrlSegment(String(row.companyCode ?? ''), {})],
          {},
        ),
      }),
      name ? { companyName: name } : {},
    );
    void this.router.navigateByUrl(target);
  }

  /** Enter on the row itself; Enter on one of its buttons is that button's. */
  onRowKey(event: Event, row: CompanyRow): void {
    // `currentTarget` is the element that carries the listener, `target` the one that had the
    // focus; they differ when the key comes from a button inside.
    if (event.target === event.currentTarget) this.showUsers(row);
  }

  private afterTruthyClose(closed: Observable<unknown>): void {
    // Also ends with the list, so a dialog that closes after the list is gone starts no request. A
    // dismissed dialog gives undefined and is ignored.
    closed.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      if (value) this.getCompanies();
    });
  }
}
