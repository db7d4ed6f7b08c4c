import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CompaniesReply, CompanyReply, UserReply } from '../models';
import { HttpService } from '../http/http.service';

export interface CompanyCodeValue {
  companyCode: string;
  role?: string;
}

/** The learner side's access to companies. */
@Injectable({ providedIn: 'root' })
export class CompaniesService {
  private readonly httpService = inject(HttpService);

  /** Reply with `company`. */
  getCompany(companyCode: string): Observable<CompanyReply> {
    return this.httpService.sendRequest(
      'get',
      'companybycode/' + encodeURIComponent(companyCode),
      undefined,
      true,
    );
  }

  /** Checks a join code; the reply's `user` is the updated record on success. */
  getCode(value: { result: CompanyCodeValue }): Observable<UserReply> {
    return this.httpService.sendRequest('put', 'companycode', value.result, true);
  }

  /** Reply with `companies`. */
  getCompanies(): Observable<CompaniesReply> {
    return this.httpService.sendRequest('get', 'companies', undefined, true);
  }
}
