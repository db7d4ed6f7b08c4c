/*
 * Fills the dashboard's first tab from three independent requests, started together in the
 * constructor. Each reply lands in its own signal, null until then, and the bars, licence figures,
 * logo and download permission are computed from those signals, so replies may arrive in any
 * order. From the same data the component opens the user dialogs and writes the workbook. Refusals
 * pass through one shared loader, which shows each distinct reason once.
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
import type { Observable } from 'rxjs';
import { MatCardModule } from '@angular/material/card';
import { MatDialog } from '@angular/material/dialog';
import { MatDividerModule } from '@angular/material/divider';
import { MatTooltipModule } from '@angular/material/tooltip';
import { refusalText } from '@core/http/api-reply';
import { type ApiReply, type Company, type User, recordsOf } from '@core/models';
import { UserStorageService } from '@core/session/user-storage.service';
import { NotificationService } from '@core/shell/notification.service';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { ActiveUsersDialogComponent } from '../active-users-dialog/active-users-dialog';
import type { ActiveUsers, CompanyProgramProgress } from '../company-admin.models';
import { CompanyInfoService } from '../company-info.service';
import { ProgramUsersDialogComponent } from '../program-users-dialog/program-users-dialog';
import { saveWorkbook } from '../spreadsheet';
import { CATEGORIES, barSegments, programSheets } from './progress-bars';

/**
 * The keys match those of ActiveUsers, so openActive can use one kind to pick both the list and
 * its title.
 */
const ACTIVE_TITLES = { employees: 'Employees', familyMembers: 'Family Members' } as const;

/** The first tab: greeting, logged-in figures, licences and each program's progress bar. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the dashboard's markup names it so
  selector: 'company-admin-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatCardModule, MatDividerModule, MatTooltipModule, ImgStorageDirective],
  templateUrl: './company-admin-info.html',
  styleUrl: './company-admin-info.scss',
})
export class CompanyAdminInfoComponent {
  private readonly companyInfoService = inject(CompanyInfoService);
  private readonly userStorageService = inject(UserStorageService);
  private readonly dialog = inject(MatDialog);
  private readonly notify = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly categories = CATEGORIES;
  readonly user = this.userStorageService.user;
  readonly data = signal<CompanyProgramProgress[] | null>(null);
  readonly company = signal<Company | null>(null);
  readonly activeUsers = signal<ActiveUsers | null>(null);
  readonly saving = signal(false);

  /** Of the first program only: every program holds all of the company's users. */
  readonly licensesAssigned = computed(() => this.data()?.[0]?.allUsers);
  readonly licensesTotal = computed(() => this.company()?.usersLimit);
  readonly bars = computed(() =>
    (this.data() ?? []).map((program) => ({ program, segments: barSegments(program) })),
  );
  /**
   * Null while the company is unknown or has no code, which avoids a path ending in
   * "undefined.png". The code is encoded, so a slash in it cannot add a path segment: "A/B"
   * becomes "A%2FB".
   */
  readonly logo = computed(() => {
    const code = this.company()?.companyCode;
    return typeof code === 'string' && code
      ? `companies/logos/${encodeURIComponent(code)}.png`
      : null;
  });
  /**
   * The workbook needs the programs for its sheets and the company for its file name, and one
   * export has to finish before the next.
   */
  readonly canDownload = computed(() => !!this.data() && !!this.company() && !this.saving());

  /**
   * Field initialisers run before this body, so the refusals set declared further down already
   * exists when the first reply comes in.
   */
  constructor() {
    this.load(this.companyInfoService.programsOfCompany(), (reply) => {
      const programs = recordsOf<CompanyProgramProgress>(reply['programs']);
      // An empty list leaves the signal null, so no bars are drawn and the download stays
      // disabled.
      if (programs.length) this.data.set(programs);
    });
    this.load(this.companyInfoService.company(), (reply) => {
      const company = reply['data'];
      if (company && typeof company === 'object') this.company.set(company as Company);
    });
    this.load(this.companyInfoService.activeUsers(), (reply) => {
      const data = reply['data'] as Partial<ActiveUsers> | undefined;
      if (!data || typeof data !== 'object') return;
      // Both lists go through recordsOf, so a reply carrying just one of them still fills the
      // signal.
      this.activeUsers.set({
        employees: recordsOf<User>(data.employees),
        familyMembers: recordsOf<User>(data.familyMembers),
      });
    });
  }

  /** Reasons shown since the tab was made: a lost role refuses all three requests alike. */
  private readonly refusals = new Set<string>();

  /** A refusal shows its reason and fills nothing; a failed request was reported already. */
  private load<T extends ApiReply>(request: Observable<T>, fill: (reply: T) => void): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        // Anything other than FAIL counts as an answer, which is why the fill callbacks check the
        // shape of their data themselves.
        if (reply.result !== 'FAIL') {
          fill(reply);
          return;
        }
        const reason = refusalText(reply);
        // Three refusals with the same text give one message; a different reason is still shown.
        if (this.refusals.has(reason)) return;
        this.refusals.add(reason);
        void this.notify.error(reason, 'OK');
      },
      error: () => undefined,
    });
  }

  getYearFromDate(date: unknown): number | '' {
    // Null needs this check because new Date(null) is a valid date at the start of the Unix epoch
    // and would show a year. Unreadable text such as "abc" gives NaN further down and also ends as
    // an empty string.
    if (date === null || date === undefined || date === '') return '';
    const year = new Date(date as string).getFullYear();
    return Number.isNaN(year) ? '' : year;
  }

  showUsers(users: User[], programName: string, category: string): void {
    this.dialog.open(ProgramUsersDialogComponent, {
      width: '80%',
      data: { users, programName, category },
      // The first control, named: looking for it walked every chip of a list of 1,000.
      autoFocus: '#close-button',
    });
  }

  openActive(kind: keyof typeof ACTIVE_TITLES): void {
    const users = this.activeUsers()?.[kind];
    // Covers both figures that have not arrived and a list with nobody in it; neither opens a
    // dialog.
    if (!users?.length) return;
    this.dialog.open(ActiveUsersDialogComponent, {
      width: '80%',
      data: { users, title: ACTIVE_TITLES[kind] },
    });
  }

  async exportAsExcelFile(): Promise<void> {
    const programs = this.data();
    const company = this.company();
    if (!programs || !company || this.saving()) return;
    // Set before the first await, so a second click during the writing returns at the check above.
    this.saving.set(true);
    try {
      await saveWorkbook(programSheets(programs), `${company.name} - user progress.xlsx`);
    } catch (error) {
      console.error('Spreadsheet not written: ', error);
      void this.notify.error('The spreadsheet could not be written', 'OK');
    } finally {
      // Runs after success and failure alike; otherwise one failed export would block later ones.
      this.saving.set(false);
    }
  }
}
