/*
 * Gathers the info tab's read requests, each returned as an observable for the caller to subscribe
 * to and to check for refusals. The two remaining methods pass straight through to the spreadsheet
 * helpers.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService } from '@core/http/http.service';
import type { User } from '@core/models';
import type { ActiveUsersReply, CompanyProgramsReply, CompanyReply } from './company-admin.models';
import { type UserSheetRow, formatDate, userRows } from './spreadsheet';

/** The info tab's requests; the server answers about the signed-in administrator's company. */
@Injectable()
export class CompanyInfoService {
  private readonly httpService = inject(HttpService);

  programsOfCompany(): Observable<CompanyProgramsReply> {
    return this.httpService.sendRequest<CompanyProgramsReply>('get', 'companyprograms', {}, true);
  }

  company(): Observable<CompanyReply> {
    return this.httpService.sendRequest<CompanyReply>('get', 'company', {}, true);
  }

  activeUsers(): Observable<ActiveUsersReply> {
    return this.httpService.sendRequest<ActiveUsersReply>('get', 'activeUsers', {}, true);
  }

  /**
   * Calls the imported function of the same name, not itself.
   */
  formatDate(date: unknown): string {
    return formatDate(date);
  }

  /**
   * Yields the same rows that programSheets writes into the workbook.
   */
  removeFields(users: readonly User[]): UserSheetRow[] {
    return userRows(users);
  }
}
