import { Injectable, inject } from '@angular/core';
import { Observable, finalize } from 'rxjs';
import { CacheService } from '@core/http/cache.service';
import { HttpService, RequestOptions } from '@core/http/http.service';
import { ApiReply, Case, ImageListing, Location } from '@core/models';
import { VIDEO_LISTING_KEY } from './editor-api.service';

export interface ExportCase extends Case {
  /** `_id` values of the widget instances the case runs. */
  widgets?: string[];
}
export interface ExportCasesReply extends ApiReply {
  cases?: ExportCase[];
}
export interface LocationsReply extends ApiReply {
  locations?: Location[];
}

/** Exports and the backup move whole tables: they may take long. */
const LONG: RequestOptions = { long: true };

/** A chosen picture file with the folder it goes to and its resize factor for phones. */
export interface ImageUpload {
  file: File;
  /** Target folder, ending in "/"; "" is the storage root. */
  path: string;
  /** 1 to 2.8 in steps of 0.2. */
  resizeForMobile: number;
}

/** Writes a resize factor as the server reads it: one decimal at most ("1", "1.2"). */
export function resizeFactorText(factor: number): string {
  return String(Math.round(factor * 10) / 10);
}

/** Media upload, listing and removal; export of records to the other database; the backup. */
@Injectable()
export class DatabaseService {
  private readonly cache = inject(CacheService);
  private readonly http = inject(HttpService);

  getCases(): Observable<ExportCasesReply> {
    return this.cache.loadFromObservable(
      'casestodb',
      this.http.sendRequest<ExportCasesReply>('get', 'casestodb', undefined, false, LONG),
      true,
    );
  }

  getLocationsByProgramId(programId: string): Observable<LocationsReply> {
    return this.http.sendRequest<LocationsReply>(
      'get',
      `locations/${encodeURIComponent(programId)}`,
    );
  }

  syncPrograms(programs: string[]): Observable<ApiReply> {
    return this.http.sendRequest('put', 'exportprograms', { programs }, true, LONG);
  }

  syncLocations(locations: string[]): Observable<ApiReply> {
    return this.http.sendRequest('put', 'exportlocations', { locations }, true, LONG);
  }

  syncCases(cases: string[]): Observable<ApiReply> {
    return this.http.sendRequest('put', 'exportcases', { cases }, true, LONG);
  }

  syncWidgets(widgets: string[]): Observable<ApiReply> {
    return this.http.sendRequest('put', 'exportwidgets', { widgets }, true, LONG);
  }

  createBackup(): Observable<ApiReply> {
    return this.http.sendRequest('get', 'database/backupall', undefined, true, LONG);
  }

  /** Any reply is handed on as it comes; the Images tab judges it. */
  getImages(folder = '', mobile = false): Observable<ImageListing> {
    return this.http.getImages(folder, mobile);
  }

  getVideos(): Observable<ImageListing> {
    return this.http.getVideos();
  }

  uploadImage(upload: ImageUpload): Observable<ApiReply> {
    const folder = upload.path ?? '';
    const path =
      `uploadimage?storagepath=${encodeURIComponent(folder)}` +
      `&resizeformobile=${encodeURIComponent(resizeFactorText(upload.resizeForMobile))}`;
    const form = new FormData();
    form.append(folder, upload.file, upload.file.name);
    return this.http.sendRequest<ApiReply>('post', path, form, false).pipe(this.outdates(folder));
  }

  removeImages(folder: string, paths: string[]): Observable<ApiReply> {
    return this.http
      .sendRequest<ApiReply>(
        'remove',
        `deleteimages?dir=${encodeURIComponent(folder)}`,
        { body: paths },
        true,
      )
      .pipe(this.outdates(folder));
  }

  /** `form` holds the file in its part "video". */
  uploadVideo(form: FormData, folder: string): Observable<ApiReply> {
    return this.http
      .sendRequest<ApiReply>(
        'post',
        `uploadvideo?storagepath=${encodeURIComponent(folder)}`,
        form,
        false,
      )
      .pipe(this.outdates(VIDEO_LISTING_KEY));
  }

  removeVideos(paths: string[]): Observable<ApiReply> {
    return this.http
      .sendRequest<ApiReply>('remove', 'deletevideos', { body: paths }, true)
      .pipe(this.outdates(VIDEO_LISTING_KEY));
  }

  /**
   * A kept listing of what a request changes is dropped once it ends, whatever the reply, so
   * that the program dialog, the settings forms and the company dialog offer the files there are.
   * Folder listings are kept under their folder text.
   */
  private outdates<T>(key: string): (source: Observable<T>) => Observable<T> {
    return (source) => source.pipe(finalize(() => this.cache.clear(key)));
  }
}
