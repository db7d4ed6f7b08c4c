import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService } from '@core/http/http.service';
import { ApiReply, User } from '@core/models';

export interface UsersReply extends ApiReply {
  users?: User[];
  total?: number;
  anonymous?: unknown[];
}

export interface UserReply extends ApiReply {
  user?: User;
}

/** One entry of a user's answers; lists are shown joined by ",". */
export interface UserAnswer {
  question?: unknown;
  answers?: unknown;
  correctAnswers?: unknown;
}

export interface UserAnswersReply extends ApiReply {
  answers?: UserAnswer[];
}

/**
 * The users query: the server expects all six keys, always in this order. Values are encoded
 * as query components, so a search for "a&b" stays one value; the keys' brackets stay literal.
 */
export function usersQuery(
  offset: number,
  limit: number,
  first: string,
  last: string,
  code: string,
  email: string,
): string {
  const pairs: [string, string | number][] = [
    ['offset', offset],
    ['limit', limit],
    ['filter[firstName]', first],
    ['filter[lastName]', last],
    ['filter[companyCode]', code],
    ['filter[email]', email],
  ];
  return '/?' + pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/** Requests of one company's users page and its dialogs. */
@Injectable()
export class UsersAdminService {
  private readonly httpService = inject(HttpService);

  getUsers(term: string): Observable<UsersReply> {
    return this.httpService.sendRequest('get', 'getusers' + term);
  }

  updateUser(user: User): Observable<ApiReply> {
    return this.httpService.sendRequest('put', 'edituser', user);
  }

  getUserById(id: string): Observable<UserReply> {
    return this.httpService.sendRequest('get', 'users/' + encodeURIComponent(id));
  }

  getUserAnswers(id: string): Observable<UserAnswersReply> {
    return this.httpService.sendRequest('get', 'useranswers/' + encodeURIComponent(id));
  }
}
