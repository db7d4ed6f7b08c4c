import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { HttpService } from '@core/http/http.service';
import type { ApiReply, Case } from '@core/models';
import type { CaseScheme } from '@engine';

export interface CaseReply extends ApiReply {
  case?: Case;
}

/** The fields the case editor writes; `_id` never travels in a body. */
export type CaseFields = Pick<
  Case,
  'name' | 'programId' | 'scheme' | 'allowPortrait' | 'hideAchievements'
>;

/** The case editor page and its node editor talk through this one instance. */
@Injectable()
export class EditCaseService {
  readonly httpRequestsService = inject(HttpService);

  /** A stored scheme for the node editor to load. */
  readonly importScheme = new Subject<unknown>();
  /** The node editor's graph, after every Compile. */
  readonly exportScheme = new Subject<CaseScheme>();
  /** Asks the node editor to compile. */
  readonly compile = new Subject<void>();
  /** True after a Compile of a graph with nodes; false once the graph changes. */
  readonly ready = new Subject<boolean>();

  /**
   * Set by the node editor when it refused the case's stored scheme: that scheme is kept
   * until the author agrees to replace it with the graph on screen.
   */
  storedSchemeRefused = false;
  /** The graph on screen as a scheme, from the node editor; null before it is set up. */
  liveScheme: (() => CaseScheme) | null = null;

  getCase(id: string): Observable<CaseReply> {
    return this.httpRequestsService.sendRequest<CaseReply>('get', 'case/' + encodeURIComponent(id));
  }

  editCase(id: string, body: { case: CaseFields }): Observable<ApiReply> {
    return this.httpRequestsService.sendRequest('put', 'editcase/' + encodeURIComponent(id), body);
  }

  createCase(record: CaseFields): Observable<CaseReply> {
    return this.httpRequestsService.sendRequest<CaseReply>('post', 'addcase', record);
  }
}
