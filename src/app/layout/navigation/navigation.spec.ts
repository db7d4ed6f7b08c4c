/*
 * Renders the vertical menu on the real NavigationService, with the current user and the device
 * kind replaced by plain objects. The render helper configures the test module, publishes a fresh
 * model and creates the component; the tests then compare titles, links and dividers in the DOM.
 * The user sits in a BehaviorSubject that the helper hands back, so a test can sign somebody in
 * after the first draw.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { User } from '@core/models';
import { DevicePlatform } from '@core/platform/device-platform';
import { CurrentUserService } from '@core/session/current-user.service';
import { NavigationModel } from '@core/models/navigation';
import { NavigationService } from '@core/shell/navigation.service';
import { NavigationComponent } from './navigation';

function render(user: User | null, mobile = false, layout = 'vertical') {
  const user$ = new BehaviorSubject<User | null>(user);
  // The module can be configured only until something is injected from it, so a test that renders
  // twice calls resetTestingModule in between.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: CurrentUserService, useValue: { user: user$ } },
      { provide: DevicePlatform, useValue: { isMobile: mobile } },
    ],
  });
  TestBed.inject(NavigationService).setNavigationModel(new NavigationModel());
  const fixture = TestBed.createComponent(NavigationComponent);
  fixture.componentRef.setInput('layout', layout);
  fixture.detectChanges();
  // A function, not a finished list: each call reads the DOM again, so one test can compare before
  // and after an emission.
  const groups = () =>
    Array.from(fixture.nativeElement.querySelectorAll('.group-title')).map((g) =>
      (g as HTMLElement).textContent?.trim(),
    );
  return { fixture, user$, groups };
}

/**
 * Without an argument the roles are undefined, the case in which only groups for 'user' pass the
 * role check.
 */
const person = (roles?: User['roles']): User => ({ _id: 'u', firstName: 'U', roles });

describe('NavigationComponent', () => {
  it('shows the groups that the roles allow on a desktop', () => {
    expect(render(person({ admin: true })).groups()).toEqual(['Pages', 'Admin']);
    TestBed.resetTestingModule();
    expect(render(person({ companyAdmin: true })).groups()).toEqual(['Pages', 'Company admin']);
    TestBed.resetTestingModule();
    expect(render(person({ admin: true, companyAdmin: true })).groups()).toEqual([
      'Pages',
      'Admin',
      'Company admin',
    ]);
    TestBed.resetTestingModule();
    expect(render(person()).groups()).toEqual(['Pages']);
  });

  it('shows only the learner pages on phones and tablets', () => {
    // Both roles are set, so the mobile flag alone accounts for the two absent groups.
    expect(render(person({ admin: true, companyAdmin: true }), true).groups()).toEqual(['Pages']);
  });

  it('is empty until a user arrives, then shows the groups', () => {
    const { fixture, user$, groups } = render(null);
    expect(groups()).toEqual([]);
    user$.next(person({ admin: true }));
    // The emission only sets the component's signal; the DOM follows with this next change
    // detection.
    fixture.detectChanges();
    expect(groups()).toEqual(['Pages', 'Admin']);
  });

  it('draws the links with their icons and a divider after each', () => {
    const { fixture } = render(person());
    const links = Array.from(
      fixture.nativeElement.querySelectorAll('a.nav-link'),
    ) as HTMLAnchorElement[];
    const line = (a: HTMLAnchorElement) => [
      a.getAttribute('href'),
      a.querySelector('mat-icon')?.textContent,
      a.querySelector('.nav-link-title')?.textContent,
    ];
    expect(links.map(line)).toEqual([
      ['/home', 'home', 'Home'],
      ['/profile', 'person', 'Your Profile'],
      ['/programs', 'work', 'Programs'],
      ['/resources', 'settings', 'Resources'],
      ['/support', 'question_answer', 'Support'],
    ]);
    // Five links and five dividers: the last link has one below it too.
    expect(fixture.nativeElement.querySelectorAll('mat-divider')).toHaveLength(5);
  });

  it('draws nothing in another layout', () => {
    // User and model are both present here, so only the layout input can keep the nav element out.
    expect(
      render(person(), false, 'horizontal').fixture.nativeElement.querySelector('nav'),
    ).toBeNull();
  });
});
