/*
 * Drives the companies list with subjects in place of the service's replies, so a test decides
 * when and in which order answers arrive. Each service call adds a new subject under its name; a
 * reload therefore shows as one more 'companies' subject. The dialog is a stub that closes at once
 * with a value set beforehand, while the navigation test runs on real routes.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '@core/models';
import { CompaniesAdminService } from '../companies-admin.service';
import { CompaniesListComponent, NO_COUNT } from './companies-list';

/**
 * The slash in the code is deliberate test data: it shows whether the code survives as one URL
 * segment.
 */
const ACME = { _id: 'c1', name: 'Acme Foods', companyCode: 'ACME/1', usersLimit: 25 };
const NEW = { _id: 'c2', name: 'Initech', companyCode: 'INI', usersLimit: 12 };

describe('CompaniesListComponent', () => {
  // Subjects by service method, in call order: index 0 is the first load, index 1 the first reload
  // or a second component's load.
  let replies: Record<string, Subject<ApiReply>[]>;
  let closeWith: unknown;
  let open: ReturnType<typeof vi.fn>;

  function reply(name: string): Subject<ApiReply> {
    const subject = new Subject<ApiReply>();
    // A name becomes a key at its first call, so the key order of `replies` is the order in which
    // the methods were first called.
    (replies[name] ??= []).push(subject);
    return subject;
  }

  function services() {
    return [
      provideNoopAnimations(),
      {
        provide: CompaniesAdminService,
        useValue: {
          getCompanies: () => reply('companies'),
          getCompanyUsers: () => reply('users'),
          getNumberOfCompletedUsersForCompanies: () => reply('completed'),
        },
      },
      { provide: MatDialog, useValue: { open } },
    ];
  }

  function create() {
    TestBed.configureTestingModule({ providers: [...services(), provideRouter([])] });
    const fixture = TestBed.createComponent(CompaniesListComponent);
    fixture.detectChanges();
    return fixture;
  }

  // Renders, then reads the table as text. A spinner wins over everything else in its cell,
  // buttons give their labels joined by '+', and other cells give their trimmed text.
  async function cells(fixture: ReturnType<typeof create>): Promise<string[][]> {
    fixture.detectChanges();
    await fixture.whenStable();
    const rows = (fixture.nativeElement as HTMLElement).querySelectorAll('tr.company-row');
    return [...rows].map((row) =>
      [...row.querySelectorAll('td')].map((td) =>
        td.querySelector('mat-progress-spinner')
          ? 'spinner'
          : [...td.querySelectorAll('button')].map((b) => b.getAttribute('aria-label')).join('+') ||
            (td.textContent ?? '').trim(),
      ),
    );
  }

  beforeEach(() => {
    replies = {};
    closeWith = undefined;
    // `closeWith` is read when `afterClosed` is called, so it must be set before the action. `of`
    // emits synchronously, so a reload has already been asked for when the action returns.
    open = vi.fn(() => ({ afterClosed: () => of(closeWith) }));
  });

  it('shows rows once the companies come, spinners until the counts do, then 0 for unlisted codes', async () => {
    const fixture = create();
    // Asked side by side, before any answer.
    expect(Object.keys(replies)).toEqual(['users', 'companies', 'completed']);
    // The counts come before the companies: they are kept, but there is nothing to show them in
    // yet.
    replies['completed']![0]!.next({
      result: 'OK',
      data: { 'ACME/1': { completedUsers: 4 }, no_company: { completedUsers: 2 } },
    });
    expect(await cells(fixture)).toEqual([]);
    // 'FAIL' does not discard the registered counts: the component looks only at `users`, so 9
    // still appears below.
    replies['users']![0]!.next({ result: 'FAIL', users: { 'ACME/1': 9 } });
    replies['companies']![0]!.next({ result: 'OK', companies: [ACME, NEW] });
    // INI is in neither reply and gets 0 twice. The last row is added by the component, and its
    // completed count of 2 comes from the 'no_company' entry.
    expect(await cells(fixture)).toEqual([
      ['Acme Foods', 'ACME/1', '25', '9', '4', 'Answers', 'Edit', 'Delete'],
      ['Initech', 'INI', '12', '0', '0', 'Answers', 'Edit', 'Delete'],
      ['', 'no_company', '', '0', '2', 'Answers', '', ''],
    ]);
    // The records stay as the server sent them.
    expect(fixture.componentInstance.companies()![0]).toEqual(ACME);
  });

  it('refused completed counts stop the spinners; a refused reload keeps the rows', async () => {
    const fixture = create();
    replies['companies']![0]!.next({ result: 'OK', companies: [ACME] });
    // Column 4 holds the completed counts, the only ones that spin; the row without a company
    // waits as well.
    expect((await cells(fixture)).map((r) => r[4])).toEqual(['spinner', 'spinner']);
    replies['completed']![0]!.next({ result: 'FAIL' });
    expect((await cells(fixture)).map((r) => r[4])).toEqual([NO_COUNT, NO_COUNT]);

    closeWith = true;
    // The truthy close asks for the companies again, which creates the subject at index 1.
    fixture.componentInstance.edit(new Event('click'), ACME as never);
    replies['companies']![1]!.next({ result: 'FAIL', message: 'later' });
    expect((await cells(fixture)).map((r) => r[1])).toEqual(['ACME/1', 'no_company']);
    replies['users']![0]!.error({ status: 500 });
    // After an error the registered counts remain null, and a null count reads as 0.
    expect((await cells(fixture)).map((r) => r[3])).toEqual(['0', '0']);
  });

  it('reloads after a truthy close only, and only the companies', () => {
    create();
    const list = TestBed.inject(MatDialog) as unknown as { open: typeof open };
    // A second list beside the one from `create`, so each service method has been called twice
    // before the loop starts.
    const component = TestBed.createComponent(CompaniesListComponent).componentInstance;
    const event = { stopPropagation: vi.fn() } as unknown as Event;
    for (const [value, reloads] of [
      [false, 0],
      [undefined, 0],
      [true, 1],
      ['company', 1],
    ] as const) {
      // Measured against the count before each close, since earlier loads and reloads are in the
      // same array.
      const before = replies['companies']!.length;
      closeWith = value;
      component.remove(event, ACME as never);
      expect(replies['companies']!.length - before).toBe(reloads);
    }
    expect(event.stopPropagation).toHaveBeenCalledTimes(4);
    expect(list.open.mock.calls.at(-1)![1]).toEqual({
      data: { target: 'company', entity: ACME },
    });
    // One call per component created; the two reloads added none.
    expect(replies['users']).toHaveLength(2);
    expect(replies['completed']).toHaveLength(2);
  });

  it('a row opens its users with the code as one segment; the users without a company need no name', async () => {
    // Real routes are needed because the list builds its target from the URL of its own route.
    TestBed.configureTestingModule({
      providers: [
        ...services(),
        provideRouter([
          {
            path: 'admin/companies',
            children: [
              { path: '', component: CompaniesListComponent },
              { path: ':companyCode', children: [] },
            ],
          },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    const harness = await RouterTestingHarness.create();
    const list = await harness.navigateByUrl('/admin/companies', CompaniesListComponent);
    list.showUsers(ACME as never);
    await harness.fixture.whenStable();
    // A raw slash would make two segments and miss ':companyCode'.
    expect(router.url).toBe('/admin/companies/ACME%2F1?companyName=Acme%20Foods');
    // The first child is the 'admin/companies' route and its child is ':companyCode'; the
    // parameter comes back decoded.
    const params = () => router.routerState.snapshot.root.firstChild!.firstChild!.paramMap;
    expect(params().get('companyCode')).toBe('ACME/1');
    const again = await harness.navigateByUrl('/admin/companies', CompaniesListComponent);
    again.showUsers({ companyCode: 'no_company' });
    await harness.fixture.whenStable();
    // Without a name there is no query string at all.
    expect(router.url).toBe('/admin/companies/no_company');
  });
});
