import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply } from '../models';
import { HttpService } from '../http/http.service';

/** A certificate as the server issued it to the signed-in learner. */
export interface Certificate {
  /** The program's name as printed. */
  program: string;
  programId: string;
  /** The learner's name as printed. */
  userName?: string;
  /** Day of issue; shown only when it is a date. */
  createdAt?: unknown;
}

export interface CertificateReply extends ApiReply {
  certificate?: Certificate;
}

export interface CertificatesReply extends ApiReply {
  certificates?: (Certificate | null)[];
}

/** Reads the signed-in learner's certificates; the server knows the learner by the session. */
@Injectable({ providedIn: 'root' })
export class CertificateService {
  private readonly httpService = inject(HttpService);

  /** Reply with `certificate`. */
  getByProgramId(programId: string): Observable<CertificateReply> {
    return this.httpService.sendRequest(
      'get',
      'certificate/' + encodeURIComponent(programId),
      undefined,
      true,
    );
  }

  /** Reply with `certificates`. */
  getCertificates(): Observable<CertificatesReply> {
    return this.httpService.sendRequest('get', 'certificates', undefined, true);
  }
}
