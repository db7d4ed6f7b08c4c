/*
 * Checks the profile page through its rendered text rather than its signals. Each test hands a
 * user to the render helper, which stores it, creates the component and returns the page element
 * with its labelled lines as a lookup. The cases cover a full user, fallbacks for missing data,
 * the hidden company and no user at all.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { afterEach, describe, expect, it } from 'vitest';
import { User } from '@core/models';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { UserStorageService } from '@core/session/user-storage.service';
import { DELAYED_RENDER_DELAY } from '@shared/widget-kit/delayed-render/delayed-render.directive';
import { PROFILE_HIDDEN_COMPANY_ID, ProfileComponent } from './profile';

async function render(user: User | null) {
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformLayers(false),
      provideNoopAnimations(),
      { provide: DELAYED_RENDER_DELAY, useValue: 0 },
      { provide: PROFILE_HIDDEN_COMPANY_ID, useValue: 'company-hidden' },
    ],
  });
  // The user has to be stored before the component is created, because the page reads it once in
  // ngOnInit and would miss a later change.
  TestBed.inject(UserStorageService).setUser(user);
  const fixture = TestBed.createComponent(ProfileComponent);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // Maps each label to its value, such as "Username" to "Lena Learner". A line that is not
  // rendered has no key at all, so tests can tell it from a line with an empty value.
  const lines = Object.fromEntries(
    Array.from(el.querySelectorAll('.line')).map((l) => [
      l.querySelector('dt')?.textContent?.trim(),
      l.querySelector('dd')?.textContent?.trim(),
    ]),
  );
  return { el, lines };
}

describe('ProfileComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows the user with a formatted sign-up day and the raw last login', async () => {
    const { el, lines } = await render({
      _id: 'u1',
      fullName: 'Lena Learner',
      photoUri: 'https://pics.example/lena.png',
      companyName: 'Acme Foods',
      companyId: 'company-acme',
      createdAt: '2024-01-15T10:00:00.000Z',
      lastLoginAt: '2024-06-01T08:30:00.000Z',
    });
    expect(el.querySelector('h1')?.textContent?.trim()).toBe('Lena Learner');
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://pics.example/lena.png');
    expect(lines['Username']).toBe('Lena Learner');
    expect(lines['Company name']).toBe('Acme Foods');
    // Day, hour, minutes and offset depend on the time zone of the machine running the test, so
    // the pattern leaves them open and fixes month, year and seconds.
    expect(lines['First Signed Up']).toMatch(
      /^[A-Z][a-z]{2}, \d\d Jan 2024 \d{1,2}:\d\d:00 GMT[+-]\d+$/,
    );
    expect(lines['Last Login']).toBe('2024-06-01T08:30:00.000Z');
  });

  it('stands in for a missing picture and name, and hides the configured company', async () => {
    const { el, lines } = await render({
      _id: 'u1',
      companyId: 'company-hidden',
      companyName: 'Hidden Co',
    });
    expect(el.querySelector('img')?.getAttribute('src')).toBe('/assets/images/profile.jpg');
    expect(el.querySelector('h1')?.textContent?.trim()).toBe('');
    // The heading stays empty for a nameless user, while the line below it falls back to a word.
    expect(lines['Username']).toBe('anonymous');
    expect('Company name' in lines).toBe(false);
  });

  it('shows the company line to a user without a company id, and nothing without a user', async () => {
    // An undefined company id differs from "company-hidden", so the line stays even though this
    // user has no company name to put in it.
    expect('Company name' in (await render({ _id: 'u1' })).lines).toBe(true);
    // The testing module cannot be configured again once it has created something, so the second
    // render needs a reset first.
    TestBed.resetTestingModule();
    expect((await render(null)).el.textContent?.trim()).toBe('');
  });
});
