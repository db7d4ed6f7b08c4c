import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService } from '@core/http/http.service';
import type { ApiReply, User } from '@core/models';
import type { CompanyUsersReply } from './company-admin.models';

/** The users tab's requests, always about the signed-in administrator's own company. */
@Injectable()
export class CompanyUsersService {
  private readonly httpService = inject(HttpService);

  getUsers(): Observable<CompanyUsersReply> {
    return this.httpService.sendRequest<CompanyUsersReply>('get', 'companyusers', {}, true);
  }

  changeRole(user: User): Observable<ApiReply> {
    const path = `change-user-role/${encodeURIComponent(user._id)}`;
    return this.httpService.sendRequest('put', path, user, true);
  }

  /** Takes the user out of the company; the account itself stays. */
  removeFromCompany(user: Pick<User, '_id'>): Observable<ApiReply> {
    const path = `companyusers/${encodeURIComponent(user._id)}`;
    return this.httpService.sendRequest('remove', path, undefined, true);
  }
}
