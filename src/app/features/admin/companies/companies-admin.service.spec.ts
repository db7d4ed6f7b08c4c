/*
 * Checks the method, path, body and token flag of the companies requests, and which replies are
 * kept. The fake HTTP service records a request on subscription and holds it open until the test
 * answers. The cache service is not replaced, so the tests on repeated loads run through its own
 * logic.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheService } from '@core/http/cache.service';
import { HttpErrorHandler } from '@core/http/http-error-handler.service';
import { HttpService } from '@core/http/http.service';
import { FakeHttpService } from '@core/testing/runtime-fakes';
import { CompaniesAdminService } from './companies-admin.service';
import { newCompany } from './company';

describe('CompaniesAdminService', () => {
  let http: FakeHttpService & { getImages: ReturnType<typeof vi.fn> };
  let handleError: ReturnType<typeof vi.fn>;
  let service: CompaniesAdminService;

  beforeEach(() => {
    // Image listings go through `getImages` rather than `sendRequest`, so the fake gets a spy for
    // it.
    http = Object.assign(new FakeHttpService(), { getImages: vi.fn() });
    // Rethrows what it was given, so a test can check that the caller receives the very same error
    // object.
    handleError = vi.fn((err: unknown) => throwError(() => err));
    TestBed.configureTestingModule({
      providers: [
        CompaniesAdminService,
        { provide: HttpService, useValue: http },
        { provide: HttpErrorHandler, useValue: { handleError } },
      ],
    });
    service = TestBed.inject(CompaniesAdminService);
  });

  it('sends each request once, codes and ids encoded, never with the token flag', () => {
    const acme = { ...newCompany(), _id: 'company/acme', companyCode: 'ACME' };
    service.getCompanyUsers().subscribe();
    service.getPrograms().subscribe();
    // An unencoded slash would split this code into two path segments.
    service.getCompanyAnswers('A&B/1').subscribe();
    service.getCompanyAnswers('no_company').subscribe();
    service.editCompany(acme).subscribe();
    service.addCompany({ company: newCompany() }).subscribe();
    // The fake turns an omitted token flag into false, so the last column covers both an omitted
    // flag and an explicit false.
    expect(http.sent.map((r) => [r.method, r.path, r.body, r.withToken])).toEqual([
      ['get', 'getCompanyUsers', {}, false],
      ['get', 'programs', undefined, false],
      ['get', 'companyanswers/A%26B%2F1', undefined, false],
      ['get', 'companyanswers/no_company', undefined, false],
      ['put', 'editcompany/company%2Facme', acme, false],
      ['post', 'addcompany', { company: newCompany() }, false],
    ]);
    // Sent as given: neither wrapped nor copied.
    expect(http.sent[4]!.body).toBe(acme);
  });

  it('asks the server for the companies every time, the completed counts once', async () => {
    // Loads twice and returns both replies. A load that asks again gives n 1 then 2; one served
    // from the cache gives n 1 twice.
    const twice = async (load: () => Promise<unknown>, path: string) => {
      // `firstValueFrom` subscribes at once, so the request is already open when `answer` looks
      // for it.
      const first = load();
      http.answer(path, { result: 'OK', n: 1 });
      await first;
      const second = load();
      // `answer` throws when no request is open, which is the case when the cache served the
      // second load.
      if (http.to(path).some((r) => !r.answered)) http.answer(path, { result: 'OK', n: 2 });
      return [await first, await second];
    };
    expect(await twice(() => firstValueFrom(service.getCompanies()), 'companies')).toEqual([
      { result: 'OK', n: 1 },
      { result: 'OK', n: 2 },
    ]);
    expect(
      await twice(
        () => firstValueFrom(service.getNumberOfCompletedUsersForCompanies()),
        'getNumberOfCompletedUsersForCompanies',
      ),
    ).toEqual([
      { result: 'OK', n: 1 },
      { result: 'OK', n: 1 },
    ]);
    expect(http.to('getNumberOfCompletedUsersForCompanies')).toHaveLength(1);
  });

  it('lists the welcome folder with its slash, keeps it, and reports a failed listing', async () => {
    const listing = new Subject<string[]>();
    // Given for one call only: the second load below succeeds just because the cache kept the
    // first listing.
    http.getImages.mockReturnValueOnce(listing);
    const first = firstValueFrom(service.getImages('welcome'));
    listing.next(['welcome_1.png']);
    listing.complete();
    expect(await first).toEqual(['welcome_1.png']);
    expect(await firstValueFrom(service.getImages('welcome'))).toEqual(['welcome_1.png']);
    expect(http.getImages.mock.calls).toEqual([['welcome/']]);

    const failure = { status: 500 };
    // Without this the kept listing would answer again and the failure would never be reached.
    TestBed.inject(CacheService).clear();
    http.getImages.mockReturnValueOnce(throwError(() => failure));
    await expect(firstValueFrom(service.getImages('welcome'))).rejects.toBe(failure);
    expect(handleError).toHaveBeenCalledWith(failure, 'Get welcome images ');
  });
});
