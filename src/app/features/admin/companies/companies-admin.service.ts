/*
 * Turns what the companies screens need into HTTP requests and returns their replies as
 * observables. The company list, the completed counts and the image listings pass through the
 * cache service under a key; the other requests go straight to the request service. Codes and ids
 * are percent-encoded before they join a path.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer } from 'rxjs';
import { CacheService } from '@core/http/cache.service';
import { HttpErrorHandler } from '@core/http/http-error-handler.service';
import { HttpService } from '@core/http/http.service';
import { ApiReply, CompaniesReply, ImageListing, ProgramListReply } from '@core/models';
import { CompanyQuestionStats, CompanyRecord } from './company';

export interface CompanyUsersReply extends ApiReply {
  /**
   * User counts by company code.
   */
  users?: Record<string, number>;
}

export interface CompletedUsersReply extends ApiReply {
  /**
   * Keyed by company code; an entry may be null or lack its count, so readers must allow for both.
   */
  data?: Record<string, { completedUsers?: number } | null>;
}

export interface CompanyAnswersReply extends ApiReply {
  questions?: CompanyQuestionStats[];
}

/** The requests of the companies screens; it keeps nothing itself. */
@Injectable()
export class CompaniesAdminService {
  private readonly cache = inject(CacheService);
  private readonly httpService = inject(HttpService);
  private readonly errorHandle = inject(HttpErrorHandler);

  /** Always the server's current list: the list reloads it after every change. */
  getCompanies(): Observable<CompaniesReply> {
    // The final `true` makes the cache ask the server again although the key never changes;
    // without it a reload after an edit could show the old list.
    return this.cache.loadFromObservable(
      'companies',
      this.httpService.sendRequest<CompaniesReply>('get', 'companies'),
      true,
    );
  }

  getCompanyUsers(): Observable<CompanyUsersReply> {
    return this.httpService.sendRequest<CompanyUsersReply>('get', 'getCompanyUsers', {}, false);
  }

  getPrograms(): Observable<ProgramListReply> {
    return this.httpService.sendRequest<ProgramListReply>('get', 'programs');
  }

  getNumberOfCompletedUsersForCompanies(): Observable<CompletedUsersReply> {
    // No refresh flag here: a kept reply answers later calls, so these counts can lag behind the
    // server.
    return this.cache.loadFromObservable(
      'getNumberOfCompletedUsersForCompanies',
      this.httpService.sendRequest<CompletedUsersReply>(
        'get',
        'getNumberOfCompletedUsersForCompanies',
      ),
    );
  }

  getCompanyAnswers(companyCode: string): Observable<CompanyAnswersReply> {
    // The code stays one path segment: 'A&B/1' is sent as 'A%26B%2F1', while 'no_company' passes
    // unchanged.
    return this.httpService.sendRequest<CompanyAnswersReply>(
      'get',
      'companyanswers/' + encodeURIComponent(companyCode),
    );
  }

  editCompany(company: CompanyRecord): Observable<ApiReply> {
    // An id may hold a slash: 'company/acme' becomes 'company%2Facme'. A missing id leaves the
    // last segment empty.
    return this.httpService.sendRequest(
      'put',
      'editcompany/' + encodeURIComponent(String(company._id ?? '')),
      company,
    );
  }

  addCompany(body: { company: CompanyRecord }): Observable<ApiReply> {
    return this.httpService.sendRequest('post', 'addcompany', body);
  }

  /** The listing does not pass the request service, so its failures are reported here. */
  getImages(folder: string): Observable<ImageListing> {
    // Serves as both the cache key and the folder argument: 'welcome' becomes 'welcome/'.
    const key = folder + '/';
    return this.cache.loadFromObservable(
      key,
      defer(() => this.httpService.getImages(key)).pipe(
        catchError((err) => this.errorHandle.handleError(err, 'Get welcome images ')),
      ),
    );
  }
}
