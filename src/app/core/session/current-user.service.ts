import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';
import { ApiReply, User, UserReply } from '../models';
import { CompaniesService } from '../data/companies.service';
import { HttpService } from '../http/http.service';
import { UserStorageService } from './user-storage.service';

export const NO_USER = 'No user logged in';

@Injectable({ providedIn: 'root' })
export class CurrentUserService {
  private readonly httpService = inject(HttpService);
  private readonly userStorage = inject(UserStorageService);
  private readonly companiesService = inject(CompaniesService);
  private readonly user$ = new BehaviorSubject<User | null>(null);

  /** Users fetched from the server during this run. */
  readonly user: Observable<User | null> = this.user$.asObservable();

  async getUser(): Promise<User> {
    const stored = this.userStorage.User;
    if (stored) return stored;
    return this.fetchUser();
  }

  /**
   * The user as the server holds it now, whatever is stored: roles can change while the app runs.
   * The server's record replaces the stored one; only the company's name looked up here stays.
   */
  refreshUser(): Promise<User> {
    return this.fetchUser(this.userStorage.User);
  }

  private async fetchUser(stored?: User | null): Promise<User> {
    let reply: UserReply;
    try {
      reply = await firstValueFrom(
        this.httpService.sendRequest<UserReply>('get', 'currentuser', undefined, true),
      );
    } catch {
      throw NO_USER;
    }
    const user = reply.result === 'OK' ? reply.user : undefined;
    if (!user || typeof user !== 'object') throw NO_USER;
    const sameCompany = stored?._id === user._id && stored.companyCode === user.companyCode;
    if (!user.companyName && sameCompany && stored.companyName)
      user.companyName = stored.companyName;
    this.userStorage.setUser(user);
    this.user$.next(user);
    if (!user.companyName) void this.setUserCompanyName(user);
    return user;
  }

  async setUserCompanyName(user: User): Promise<void> {
    if (!user.companyCode) return;
    const session = this.userStorage.session;
    try {
      const reply = await firstValueFrom(this.companiesService.getCompany(user.companyCode));
      // Signed out (or a 401) meanwhile: do not bring the user back.
      if (session !== this.userStorage.session) return;
      if (reply.result !== 'OK') return;
      const name = reply.company?.name;
      if (!name || typeof name !== 'string') return;
      user.companyName = name;
      this.userStorage.setUser(user);
    } catch {
      // The name stays empty; analytics report "no_company".
    }
  }

  /** Kept for the toolbar's call once its view is ready. */
  setActive(): void {
    /* nothing to do */
  }

  logOut(): Observable<ApiReply> {
    return this.httpService.sendRequest('get', 'logout', undefined, true);
  }
}
