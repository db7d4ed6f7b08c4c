/*
 * Sends the program dialog's create, update and location requests and narrows the location reply
 * to usable records. Replies carry their own result field, so a request that completes can still
 * report a failure, which the caller has to check.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { HttpService } from '@core/http/http.service';
import type { ApiReply, Program } from '@core/models';
import type { EditorLocation, LocationChanges } from './location-rules';
import type { DraftProgram } from './program-rules';

export interface SavedProgramReply extends ApiReply {
  /**
   * Optional: a create can succeed without it, and the dialog then blocks a second submit.
   */
  program?: Program;
}

export interface LocationsReply extends ApiReply {
  locations?: unknown;
}

/**
 * The pending location changes sit beside the program in one flat object.
 */
export type EditProgramBody = { program: DraftProgram } & ReturnType<LocationChanges['body']>;

/** The program dialog's requests; one instance per dialog. */
@Injectable()
export class EditProgramService {
  private readonly http = inject(HttpService);

  createProgram(program: DraftProgram): Observable<SavedProgramReply> {
    return this.http.sendRequest<SavedProgramReply>('post', 'addprogram', program);
  }

  editProgram(id: string, body: EditProgramBody): Observable<SavedProgramReply> {
    return this.http.sendRequest<SavedProgramReply>(
      'put',
      `editprogram/${encodeURIComponent(id)}`,
      body,
    );
  }

  getLocationsByProgramId(id: string): Observable<LocationsReply> {
    return this.http.sendRequest<LocationsReply>('get', `locations/${encodeURIComponent(id)}`);
  }
}

export function locationsOf(reply: LocationsReply): EditorLocation[] {
  // From [{…}, null, 7, []] only the first entry stays; the fields inside it are not checked.
  const list = reply.locations;
  return Array.isArray(list)
    ? (list.filter((l) => l && typeof l === 'object' && !Array.isArray(l)) as EditorLocation[])
    : [];
}
