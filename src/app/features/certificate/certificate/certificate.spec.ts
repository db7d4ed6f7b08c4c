/*
 * Exercises the certificate page through its DOM: as a demo, with good, unusable and failed
 * replies, and without a program. `setup()` fakes the route parameters, router, certificate
 * service and platform, but takes the app configuration from the injector so that tests can watch
 * the layout change. The page reads its parameters once, on the first change detection, so
 * everything a test varies has to be passed to `setup()`.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '@core/models';
import { AppConfigService } from '@core/shell/app-config.service';
import { ConstantsService } from '@core/config/constants.service';
import { CertificateService } from '@core/data/certificate.service';
import { CertificateComponent } from './certificate';

/**
 * The default reply is "OK" without a certificate, which leaves the certificate hidden; a test
 * that wants it drawn passes its own reply.
 */
function setup(
  params: Record<string, string>,
  reply: () => Observable<ApiReply> = () => of({ result: 'OK' }),
  platform = 'browser',
) {
  const getByProgramId = vi.fn(reply);
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      provideNoopAnimations(),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      { provide: Router, useValue: { navigateByUrl } },
      { provide: CertificateService, useValue: { getByProgramId } },
      { provide: ConstantsService, useValue: { platform } },
    ],
  });
  const appConfig = TestBed.inject(AppConfigService);
  const fixture = TestBed.createComponent(CertificateComponent);
  // Runs `ngOnInit` and then renders. Replies made with `of` arrive synchronously within it, so
  // the tests can check the DOM without waiting.
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const buttons = () => Array.from(el.querySelectorAll('button')).map((b) => b.textContent?.trim());
  return { fixture, el, getByProgramId, navigateByUrl, appConfig, buttons };
}

describe('CertificateComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('draws a demo certificate from the program name alone', () => {
    const t = setup({ isDemo: 'Demo Program' });
    expect(t.getByProgramId).not.toHaveBeenCalled();
    expect(t.el.querySelector('.name')?.textContent?.trim()).toBe('Name Surname');
    expect(Array.from(t.el.querySelectorAll('.program-line')).map((l) => l.textContent)).toEqual([
      '"Demo Program"',
    ]);
    // A demo leaves the certificate object empty, so there is no creation date to print.
    expect(t.el.querySelector('.date')?.textContent?.trim()).toBe('');
  });

  it('shows the certificate of an "OK" reply', () => {
    const t = setup({ programId: 'p 1' }, () =>
      of({
        result: 'OK',
        certificate: {
          program: 'Everyday Hygiene',
          programId: 'p 1',
          userName: 'Fiona Finished',
          createdAt: '2024-06-01T12:00:00Z',
        },
      }),
    );
    expect(t.getByProgramId).toHaveBeenCalledWith('p 1');
    expect(t.el.querySelector('.name')?.textContent?.trim()).toBe('Fiona Finished');
    // The day is left open because it depends on the time zone: noon UTC on 1 June is already 2
    // June at UTC+13.
    expect(t.el.querySelector('.date')?.textContent?.trim()).toMatch(/^\d\d\.0[56]\.2024$/);
  });

  // In each case the page returns before it sets `showView`, or swallows the error, so the buttons
  // stay usable without the certificate.
  it.each([
    ['a "FAIL"', () => of({ result: 'FAIL', message: 'No' })],
    ['"OK" without a certificate', () => of({ result: 'OK' })],
    ['"OK" without the program', () => of({ result: 'OK', certificate: { programId: 'p1' } })],
    ['a failed request', () => throwError(() => new Error('down'))],
  ])('keeps the certificate hidden on %s', (_case, reply) => {
    const t = setup({ programId: 'p1' }, reply as () => Observable<ApiReply>);
    expect(t.el.querySelector('article')).toBeNull();
    expect(t.buttons()).toEqual(['home', 'print']);
  });

  it('asks nothing without a program and offers no print on devices', () => {
    const t = setup({}, undefined, 'device');
    expect(t.getByProgramId).not.toHaveBeenCalled();
    expect(t.buttons()).toEqual(['home']);
  });

  // The subject never emits, so the request is still open when the page is destroyed; `observed`
  // turning false shows that leaving drops the subscription.
  it('hides the shell while open and puts the default layout back when left, also mid-request', () => {
    const pending = new Subject<ApiReply>();
    const t = setup({ programId: 'p1' }, () => pending);
    expect(t.appConfig.settings.layout).toEqual({
      navigation: 'none',
      toolbar: 'none',
      footer: 'none',
    });
    t.fixture.destroy();
    expect(t.appConfig.settings.layout).toEqual(t.appConfig.defaultSettings.layout);
    expect(pending.observed).toBe(false);
  });

  it.each([
    [{ programId: 'p1' }, '/home'],
    [{ isDemo: 'Demo' }, '/miniprogram/demo-program'],
  ])('"home" with %o leads to %s', (params, target) => {
    const t = setup(params);
    // The home button comes first in the template, so a plain `button` query finds it.
    (t.el.querySelector('button') as HTMLButtonElement).click();
    expect(t.navigateByUrl).toHaveBeenCalledWith(target);
  });
});
