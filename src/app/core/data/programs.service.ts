/*
 * Fetches program lists and single programs, changes the learner's favourites and opens a share
 * dialog for a program. The current, recommended and last lists go through the cache service, each
 * under a key equal to its request path; the other requests go straight to the HTTP service.
 * Methods return the service's observable without handling errors, so that is left to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply, ProgramListItem, ProgramListReply, ProgramReply } from '../models';
import { SocialShare } from '../platform/device-plugins';
import { CacheService } from '../http/cache.service';
import { ConstantsService } from '../config/constants.service';
import { HttpService } from '../http/http.service';

/** The learner's program lists, favourites and sharing. */
@Injectable({ providedIn: 'root' })
export class ProgramsService {
  private readonly httpService = inject(HttpService);
  private readonly cache = inject(CacheService);
  private readonly constants = inject(ConstantsService);
  private readonly socialShare = inject(SocialShare);

  getPrograms(): Observable<ProgramListReply> {
    return this.httpService.sendRequest('get', 'programs');
  }

  getCurrentUserPrograms(): Observable<ProgramListReply> {
    return this.cache.loadFromObservable(
      'currentuserprograms',
      this.httpService.sendRequest<ProgramListReply>('get', 'currentuserprograms', undefined, true),
      true,
    );
  }

  getRecommendedPrograms(): Observable<ProgramListReply> {
    return this.cache.loadFromObservable(
      'recommendedprograms',
      this.httpService.sendRequest<ProgramListReply>('get', 'recommendedprograms', undefined, true),
      false,
    );
  }

  getProgramById(id: string): Observable<ProgramReply> {
    // Encoding keeps the id within one path segment: 'a/b' is sent as 'a%2Fb'.
    return this.httpService.sendRequest('get', 'programs/' + encodeURIComponent(id));
  }

  getLastProgram(): Observable<ProgramListReply> {
    return this.cache.loadFromObservable(
      'lastprograms',
      this.httpService.sendRequest<ProgramListReply>('get', 'lastprograms', undefined, true),
      true,
    );
  }

  getAllProgramCases(id: string): Observable<ApiReply> {
    return this.httpService.sendRequest('get', 'getcasesofprogram/' + encodeURIComponent(id));
  }

  addToFavorites(body: { programId: string }): Observable<ApiReply> {
    return this.httpService.sendRequest('put', 'addfavoriteprogram', body, true);
  }

  removeFromFavorites(options: { body: { programId: string } }): Observable<ApiReply> {
    // The id arrives wrapped, as { body: { programId: 'p1' } }, and the wrapper is passed on
    // whole, whereas addToFavorites takes the bare { programId: 'p1' }.
    return this.httpService.sendRequest('remove', 'removefavoriteprogram', options, true);
  }

  shareProgramOnFacebook(program: Pick<ProgramListItem, '_id'>): Promise<unknown> {
    return this.socialShare.share({
      method: 'share',
      href: this.constants.websiteURL + 'miniprogram/' + encodeURIComponent(program._id),
      hashtag: '#OlvekHealth',
    });
  }
}
