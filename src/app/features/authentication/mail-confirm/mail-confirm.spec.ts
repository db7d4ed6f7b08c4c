/*
 * Mounts the confirmation page on fakes for HTTP, storage and the snack bar, then checks what it
 * shows and where it navigates. Each test passes setup the address that AuthService is to hold,
 * and setup returns the rendered element with spies on the router and the layout settings.
 * Destroying the fixture plays the part of leaving the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Router, provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '@core/platform/key-value-store';
import { SocialSignIn } from '@core/platform/social-sign-in';
import { AppConfigService } from '@core/shell/app-config.service';
import { HttpService } from '@core/http/http.service';
import { AuthService } from '../services/auth.service';
import { DELAYED_RENDER_DELAY } from '@shared/widget-kit/delayed-render/delayed-render.directive';
import { FakeHttpService, MemoryStore, provideSnackBarSpy } from '@core/testing/runtime-fakes';
import { MailConfirmComponent } from './mail-confirm';

async function setup(email: string) {
  const snackSpy = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideNoopAnimations(),
      provideRouter([]),
      AuthService,
      { provide: HttpService, useValue: new FakeHttpService() },
      { provide: SocialSignIn, useValue: {} },
      ...provideSnackBarSpy(snackSpy),
      { provide: KeyValueStore, useValue: new MemoryStore() },
      { provide: DELAYED_RENDER_DELAY, useValue: 0 },
    ],
  });
  // Set before the component exists, because its ngOnInit reads the address during the first
  // change detection and decides there whether to stay.
  TestBed.inject(AuthService).email = email;
  // The router has an empty route table, so a real navigation to /auth/login would reject; the
  // mock records the call instead.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const settings = vi.spyOn(TestBed.inject(AppConfigService), 'setSettings');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(MailConfirmComponent);
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement, navigate, settings };
}

describe('MailConfirmComponent', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('shows the held address literally, even with markup in it', async () => {
    const t = await setup('<img src=x onerror=alert(1)>@olvek.test');
    const bold = t.el.querySelector('b')!;
    expect(bold.textContent).toBe('<img src=x onerror=alert(1)>@olvek.test');
    // Had the address been parsed as HTML, the img would be a child element of the bold tag.
    expect(bold.children).toHaveLength(0);
    expect(t.navigate).not.toHaveBeenCalled();
  });

  it('goes to the login screen at once when no address is held', async () => {
    const t = await setup('');
    expect(t.navigate).toHaveBeenCalledWith(['/auth/login']);
  });

  it('leaves the sign-in layout in place when it is left', async () => {
    const t = await setup('rita@olvek.test');
    // Creation accounts for the single settings call, so a count still at one after destroy means
    // leaving restored nothing.
    expect(t.settings).toHaveBeenCalledTimes(1);
    t.fixture.destroy();
    expect(t.settings).toHaveBeenCalledTimes(1);
  });
});
