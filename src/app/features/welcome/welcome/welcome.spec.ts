/*
 * Checks that the welcome slides can be paged through and that the learner ends on the programs
 * list, also when there is nothing to show. setup() stores a user, creates the component with a
 * fake company request and a fake router, and returns helpers that act through the rendered
 * buttons. Each test chooses the reply, from a full list of pictures to a failed request or one
 * that answers too late.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Router } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiReply, User } from '@core/models';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { AppConfigService } from '@core/shell/app-config.service';
import { CompaniesService } from '@core/data/companies.service';
import { HttpService } from '@core/http/http.service';
import { FakeHttpService } from '@core/testing/runtime-fakes';
import { UserStorageService } from '@core/session/user-storage.service';
import { WelcomeComponent } from './welcome';

/**
 * The reply is a function, so a test decides what the request returns: a value, an error or a
 * Subject it controls. The default user has a company code, without which no request is made.
 */
async function setup(
  reply: () => Observable<ApiReply>,
  user: User | null = { _id: 'u1', companyCode: 'ACME', firstLogin: true },
) {
  const getCompany = vi.fn(reply);
  const navigate = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformLayers(false),
      provideNoopAnimations(),
      { provide: HttpService, useValue: new FakeHttpService() },
      { provide: CompaniesService, useValue: { getCompany } },
      { provide: Router, useValue: { navigate } },
    ],
  });
  // Must come before the component is created, because ngOnInit reads the stored user to get the
  // company code.
  TestBed.inject(UserStorageService).setUser(user);
  const fixture = TestBed.createComponent(WelcomeComponent);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // Finds a button by its exact trimmed text or its aria-label, as the arrows show only a symbol.
  // A label that matches nothing makes the test fail at the click.
  const click = async (label: string) => {
    const button = Array.from(el.querySelectorAll('button')).find(
      (b) => b.textContent?.trim() === label || b.getAttribute('aria-label') === label,
    );
    button!.click();
    await fixture.whenStable();
  };
  const arrows = () => Array.from(el.querySelectorAll('.arrow')).map((b) => b.textContent?.trim());
  return {
    fixture,
    el,
    getCompany,
    navigate,
    click,
    arrows,
    component: fixture.componentInstance,
    user,
  };
}

/**
 * Returns a function, as setup() expects. The parameter is unknown so that a missing list can be
 * passed too.
 */
const company = (welcomeImages: unknown) => () =>
  of<ApiReply>({ result: 'OK', company: { name: 'Acme', welcomeImages } });

describe('WelcomeComponent', () => {
  // Destroys the fixture and its services, so the next setup() can configure the test module
  // again.
  afterEach(() => TestBed.resetTestingModule());

  it('pages through three slides and ends on the programs list with the mark cleared', async () => {
    const t = await setup(company(['a.png', 'b.png', 'c.png']));
    expect(t.getCompany).toHaveBeenCalledWith('ACME');
    expect(t.el.querySelectorAll('.intro')).toHaveLength(3);
    expect(t.arrows()).toEqual(['›']);
    await t.click('Next picture');
    expect(t.arrows()).toEqual(['‹', '›']);
    await t.click('Next picture');
    expect(t.arrows()).toEqual(['‹']);
    // The index goes 0, 1, 2 with the first two clicks, back to 1 here and to 2 again. "Continue"
    // then aims at 3, which is past the last index 2, and so finishes.
    await t.click('Previous picture');
    expect(t.component.showingImage()).toBe(1);
    await t.click('Next picture');
    expect(t.navigate).not.toHaveBeenCalled();
    await t.click('Continue');
    // The component changes the stored user record itself, which is why the change shows in the
    // object the test passed in.
    expect(t.user?.firstLogin).toBe(false);
    expect(t.navigate).toHaveBeenCalledWith(['/programs']);
    // The index is still 2, so this call reaches the finish again; the leaving flag keeps it from
    // navigating twice.
    t.component.next();
    expect(t.navigate).toHaveBeenCalledTimes(1);
  });

  it('shows "Continue" at once and no arrow for one slide; prev does nothing there', async () => {
    const t = await setup(company(['only.png']));
    expect(t.arrows()).toEqual([]);
    // The index is already 0, and prev() must not take it to -1.
    t.component.prev();
    expect(t.component.showingImage()).toBe(0);
    await t.click('Continue');
    expect(t.navigate).toHaveBeenCalledWith(['/programs']);
  });

  // In every row the image list stays empty, so the last index is -1 and the first call of next(),
  // with target 1, finishes at once. The failed request gets there through the error handler.
  it.each([
    ['a company without pictures', company([])],
    ['a company without the list', company(undefined)],
    ['a reply without a company', () => of({ result: 'OK' })],
    ['a "FAIL" reply', () => of({ result: 'FAIL', message: 'Company not found' })],
    ['a failed request', () => throwError(() => ({ status: 500 }))],
  ])('goes straight on to the programs list on %s', async (_case, reply) => {
    const t = await setup(reply as () => Observable<ApiReply>);
    expect(t.user?.firstLogin).toBe(false);
    expect(t.navigate).toHaveBeenCalledWith(['/programs']);
  });

  it('goes on without asking when nobody is stored', async () => {
    // With no user there is no company code, so the component leaves before it would ask for the
    // company.
    const t = await setup(company(['a.png']), null);
    expect(t.getCompany).not.toHaveBeenCalled();
    expect(t.navigate).toHaveBeenCalledWith(['/programs']);
  });

  it('shows the loading overlay while the first picture loads', async () => {
    const t = await setup(company(['a.png', 'b.png']));
    // The load handlers are called directly, so the test doesn't depend on a picture really
    // loading.
    t.component.onStartLoad();
    await t.fixture.whenStable();
    expect(t.el.querySelector('#pre-loader')).not.toBeNull();
    t.component.onEndLoad();
    await t.fixture.whenStable();
    expect(t.el.querySelector('#pre-loader')).toBeNull();
    expect(t.el.querySelector('.welcome')?.classList).toContain('loaded');
  });

  it('restores the default layout when left and ignores a late reply', async () => {
    // A Subject emits nothing until told to, which keeps the request open past the destruction of
    // the component.
    const late = new Subject<ApiReply>();
    const t = await setup(() => late);
    const appConfig = TestBed.inject(AppConfigService);
    expect(appConfig.settings.layout).toEqual({
      navigation: 'none',
      toolbar: 'none',
      footer: 'none',
    });
    t.fixture.destroy();
    expect(appConfig.settings.layout).toEqual(appConfig.defaultSettings.layout);
    // An empty list would normally lead to the programs list. Nothing happens here because the
    // subscription ended with the component.
    late.next({ result: 'OK', company: { welcomeImages: [] } });
    expect(t.navigate).not.toHaveBeenCalled();
  });
});
