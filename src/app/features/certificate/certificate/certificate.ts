import { DatePipe } from '@angular/common';
import { ValidDatePipe } from '@shared/pipes/valid-date.pipe';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { ActivatedRoute, Router } from '@angular/router';
import { ConstantsService } from '@core/config/constants.service';
import { DemoProgramService } from '@core/data/demo-program.service';
import { ViewTitleService } from '@core/shell/view-title.service';
import { useFullScreenLayout } from '@shared/learner-page/learner-page';
import { Certificate, CertificateService } from '@core/data/certificate.service';
import { breakProgramName } from '../program-name';

/** The printable certificate of a finished program; a demo run shows one without asking the server. */
@Component({
  selector: 'app-certificate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, MatButtonModule, ValidDatePipe],
  templateUrl: './certificate.html',
  styleUrl: './certificate.scss',
})
export class CertificateComponent implements OnInit {
  private readonly certificateService = inject(CertificateService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  private programId?: string;
  /** The demo program's name; empty counts as no demo. */
  private isDemo?: string;
  protected readonly certificate = signal<Partial<Certificate>>({});
  protected readonly programName = signal<string[]>([]);
  protected readonly showView = signal(false);
  /** Devices have no print dialog for the web view. */
  protected readonly canPrint = inject(ConstantsService).platform === 'browser';

  constructor() {
    useFullScreenLayout();
    inject(ViewTitleService).set('Certificate');
  }

  ngOnInit(): void {
    // Read once: the page does not follow later changes of its parameters.
    const params = this.route.snapshot.paramMap;
    this.programId = params.get('programId') || undefined;
    this.isDemo = params.get('isDemo') || undefined;
    if (this.isDemo) {
      this.certificate.set({});
      this.programName.set(breakProgramName(this.isDemo));
      this.showView.set(true);
      return;
    }
    // Without a program there is nothing to ask for.
    if (!this.programId) return;
    this.certificateService
      .getByProgramId(this.programId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const certificate = reply.result === 'OK' ? reply.certificate : undefined;
          if (!certificate || typeof certificate.program !== 'string') return;
          this.certificate.set(certificate);
          this.programName.set(breakProgramName(certificate.program));
          this.showView.set(true);
        },
        error: () => undefined,
      });
  }

  protected goHome(): void {
    // A demo has no home page; every road of a demo build leads back to its program.
    void this.router.navigateByUrl(this.isDemo ? DemoProgramService.programURL : '/home');
  }

  protected print(): void {
    this.document.defaultView?.print();
  }
}
