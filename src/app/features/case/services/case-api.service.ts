import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { ApiReply, CaseProgress, CaseReply, ImageListing } from '@core/models';
import { HttpService } from '@core/http/http.service';

/** The case endpoints. */
@Injectable()
export class CaseApiService {
  private readonly httpService = inject(HttpService);

  getCase(caseId: string): Observable<CaseReply> {
    return this.httpService.sendRequest<CaseReply>(
      'get',
      'simulator/' + encodeURIComponent(caseId),
      {},
    );
  }

  /** Records a case start or end; demo builds keep it apart from the learners' records. */
  setProgress(progress: CaseProgress, demo: boolean): Observable<ApiReply> {
    return this.httpService.sendRequest(
      'put',
      demo ? 'setlocalcasesprogress' : 'caseprogress',
      progress,
      true,
    );
  }

  getCompletedCasesInProgramForUser(body: unknown): Observable<ApiReply> {
    return this.httpService.sendRequest('post', 'getCompletedCasesInProgram', body, true);
  }

  /** Picture names of a storage folder; anything but a list of names, or a failure, gives none. */
  getImages(folder: string): Observable<ImageListing> {
    return this.httpService.getImages(folder).pipe(
      map((listing: unknown) =>
        Array.isArray(listing) ? listing.filter((n): n is string => typeof n === 'string') : [],
      ),
      catchError((error) => {
        console.error('Get images list', error?.status ?? error);
        return of([]);
      }),
    );
  }
}
