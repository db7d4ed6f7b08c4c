import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { User } from '@core/models';
import { Analytics } from '@core/platform/analytics';
import { DevicePlatform } from '@core/platform/device-platform';
import { UserStorageService } from '@core/session/user-storage.service';
import { AppMainComponent } from './main';

async function setup(options: { user?: Partial<User> | null; available?: boolean; native?: boolean; mobile?: boolean } = {}) {
  const event = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: Analytics, useValue: { available: options.available ?? true, event, configure: vi.fn() } },
      { provide: DevicePlatform, useValue: { isNative: !!options.native, isMobile: !!options.mobile } },
      { provide: UserStorageService, useValue: { User: options.user ?? null } },
    ],
  });
  TestBed.overrideComponent(AppMainComponent, { set: { template: '', imports: [] } });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(AppMainComponent);
  return { fixture, main: fixture.componentInstance, event };
}

describe('AppMainComponent', () => {
  it('reports the company as the label when the page closes', async () => {
    const { event } = await setup({ user: { _id: 'u', companyName: 'Acme Foods' } });
    window.dispatchEvent(new Event('beforeunload'));
    expect(event).toHaveBeenCalledTimes(1);
    const [name, params] = event.mock.calls[0]!;
    expect(name).toBe('timing_complete');
    expect(params).toEqual({ name: location.hostname, value: expect.any(Number), event_category: 'leavingWebsite', event_label: 'Acme Foods' });
    expect(Number.isInteger(params.value)).toBe(true);
  });

  it('says "no_company" for a user without a company name', async () => {
    const { main, event } = await setup({ user: { _id: 'u', companyName: '' } });
    main.sendData();
    expect(event.mock.calls[0]![1].event_label).toBe('no_company');
  });

  it('sends nothing without a sink, and nothing for nobody on a "programs" host', async () => {
    const withoutSink = await setup({ available: false, user: { _id: 'u' } });
    withoutSink.main.sendData();
    expect(withoutSink.event).not.toHaveBeenCalled();
    TestBed.resetTestingModule();
    const nobody = await setup({ user: null });
    nobody.main.sendData('programs.example.org');
    expect(nobody.event).not.toHaveBeenCalled();
    TestBed.resetTestingModule();
    const somebody = await setup({ user: { _id: 'u', companyName: 'Acme Foods' } });
    somebody.main.sendData('programs.example.org');
    expect(somebody.event.mock.calls[0]![1]).toMatchObject({ name: 'programs.example.org', event_label: 'Acme Foods' });
  });

  it('does not listen for the page closing inside the native app', async () => {
    const { event } = await setup({ native: true, user: { _id: 'u' } });
    window.dispatchEvent(new Event('beforeunload'));
    expect(event).not.toHaveBeenCalled();
  });

  it('marks the body on phones and keeps classes on its host for the bar', async () => {
    const { fixture, main } = await setup({ mobile: true });
    expect(document.body.classList.contains('is-mobile')).toBe(true);
    main.addClass('app-navbar-opened');
    expect((fixture.nativeElement as HTMLElement).classList.contains('app-navbar-opened')).toBe(true);
    main.removeClass('app-navbar-opened');
    expect((fixture.nativeElement as HTMLElement).classList.contains('app-navbar-opened')).toBe(false);
    document.body.classList.remove('is-mobile');
  });
});
