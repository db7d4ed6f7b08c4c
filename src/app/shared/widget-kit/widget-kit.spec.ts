/*
 * Drives the loading splash, the guide prompt and the check button through small host components,
 * whose signals feed the inputs and whose plain fields record what comes back. Each suite sets the
 * host's values before the first change detection, so they arrive as the initial inputs. The guide
 * suites also replace the timers, because a prompt starts listening to its area one task after it
 * is drawn. Tests then click real elements and read the counters.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { HttpService } from '@core/http/http.service';
import { FakeHttpService } from '@core/testing/runtime-fakes';
import { CheckButtonComponent } from './check-button/check-button';
import { GuideComponent, type GuideButton } from './guide/guide';
import { PreLoaderDirective } from './pre-loader/pre-loader.directive';

/**
 * Shared by every suite here. The fake takes the place of `HttpService`, so nothing that injects
 * that service sends a real request.
 */
const providers = [
  provideNoopAnimations(),
  ...providePlatformLayers(false),
  { provide: HttpService, useValue: new FakeHttpService() },
];

/**
 * The section gives the splash a parent to appear in: it is inserted as a sibling of the element,
 * not inside it.
 */
@Component({
  imports: [PreLoaderDirective],
  template: `<section><div class="host" preLoader [loadStatus]="status()"></div></section>`,
})
class PreLoaderHost {
  status = signal<string | undefined>('');
}

describe('PreLoaderDirective', () => {
  // `first` is in place before the first change detection and so counts as the directive's initial
  // value. Each later `set` is one input change followed by one rendering.
  function render(first: string | undefined) {
    TestBed.configureTestingModule({ providers });
    const fixture = TestBed.createComponent(PreLoaderHost);
    fixture.componentInstance.status.set(first);
    fixture.detectChanges();
    const section = fixture.nativeElement.querySelector('section') as HTMLElement;
    const host = section.querySelector('.host') as HTMLElement;
    const set = (value: string | undefined) => {
      fixture.componentInstance.status.set(value);
      fixture.detectChanges();
    };
    return { section, host, set };
  }

  it('shows the splash before its element while loading, then marks it loaded', () => {
    const { section, host, set } = render('');
    expect(section.querySelector('#pre-loader')).toBeNull();
    expect(host.classList.contains('loaded')).toBe(false);

    set('loading');
    // Being the first child of the section proves that the splash stands before the element and
    // not after it.
    expect(section.firstElementChild?.id).toBe('pre-loader');
    // The spinner is written in, not fetched: it must not wait for a request.
    expect(section.querySelector('#pre-loader img.spinner')?.getAttribute('src')).toMatch(
      /^data:image\/svg\+xml,.*circle/,
    );
    expect(host.classList.contains('loaded')).toBe(false);

    set('loaded');
    expect(section.querySelector('#pre-loader')).toBeNull();
    expect(host.classList.contains('loaded')).toBe(true);

    // A second "done" finds no splash and only marks the element again.
    set('');
    expect(section.querySelectorAll('#pre-loader')).toHaveLength(0);
    expect(host.classList.contains('loaded')).toBe(true);
  });

  it('does not apply its first value', () => {
    const { section, host, set } = render('loading');
    expect(section.querySelector('#pre-loader')).toBeNull();
    expect(host.classList.contains('loaded')).toBe(false);
    // The signal already holds "loading", so it has to pass through another value before "loading"
    // can arrive as a change. One splash afterwards shows that the skipped first value left none
    // behind.
    set('');
    set('loading');
    expect(section.querySelectorAll('#pre-loader')).toHaveLength(1);
  });
});

/**
 * Places a neighbour, `.scene`, beside the prompt within the same area, so that tests can click in
 * the area but outside the prompt. The text carries one harmless tag and one script to show what
 * sanitizing keeps and drops.
 */
@Component({
  imports: [GuideComponent],
  template: `
    <div id="guide-area">
      <div class="scene">scene</div>
      <app-guide
        [buttons]="buttons()"
        [img]="img()"
        txt="Line one<br>Line two<script>window.ran = true</script>"
        [disableScreen]="disableScreen()"
        [imageHeight]="height()"
        (accept)="accepted = accepted + 1"
        (clickButton)="chosen.push($event)"
      />
    </div>
  `,
})
class GuideHost {
  buttons = signal<GuideButton[] | null>(null);
  img = signal<string | null>('doctor');
  disableScreen = signal<boolean | null>(null);
  height = signal<number | null>(null);
  /**
   * `accepted` counts the accept events and `chosen` keeps each emitted choice in order, so a test
   * can tell the two kinds of answer apart.
   */
  accepted = 0;
  chosen: unknown[] = [];
}

/** Runs the timers due now: a prompt hears its area from the next task on. */
const nextTask = () => vi.advanceTimersByTime(0);

describe('GuideComponent', () => {
  // Must run before the prompt is created, so that its timer is a fake one. Both functions are
  // replaced together because a fake timer can be cancelled only by the matching fake.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  // Returns a prompt that already listens, unless `wait` is false: then its timer is still pending
  // and the test decides when the next task begins.
  function render(setup: (host: GuideHost) => void = () => undefined, wait = true) {
    TestBed.configureTestingModule({ providers });
    const fixture = TestBed.createComponent(GuideHost);
    setup(fixture.componentInstance);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    if (wait) nextTask();
    const el = fixture.nativeElement as HTMLElement;
    const click = (selector: string) => (el.querySelector(selector) as HTMLElement).click();
    return { fixture, el, host: fixture.componentInstance, click };
  }

  it('accepts a plain prompt once for a click anywhere in the area, the continue button included', () => {
    const { host, click, fixture } = render();
    click('.scene');
    click('.message-box');
    click('button.continue');
    // The continue button lies inside the area, so its click could be counted by the button and
    // again by the area. Three clicks must give 3, not 4.
    expect(host.accepted).toBe(3);
    fixture.destroy();
    // After the prompt is gone, the area no longer reaches it.
    expect(host.accepted).toBe(3);
  });

  it('takes no click from the task that drew it: that one ends a press made before it was there', () => {
    // `undefined` selects the default empty setup; `false` leaves the timer unfired, so the first
    // click falls in the same task as the drawing.
    const { host, click } = render(undefined, false);
    click('.scene');
    expect(host.accepted).toBe(0);
    nextTask();
    click('.scene');
    expect(host.accepted).toBe(1);
  });

  it('with the screen disabled only the continue button accepts', () => {
    const { host, click } = render((h) => h.disableScreen.set(true));
    // The timer has already run by now, so the missing accept comes from the disabled screen and
    // not from a listener that is not yet attached.
    click('.scene');
    expect(host.accepted).toBe(0);
    click('button.continue');
    expect(host.accepted).toBe(1);
  });

  it('a choice prompt shows its buttons instead, and only they answer', () => {
    // The text and the choice value differ on purpose: the buttons must show "Yes" and "No" while
    // the event carries "one" or "two".
    const { host, el, click } = render((h) =>
      h.buttons.set([
        { text: 'Yes', choice: 'one' },
        { text: 'No', choice: 'two' },
      ]),
    );
    expect(el.querySelector('button.continue')).toBeNull();
    const choices = Array.from(el.querySelectorAll('button.choice')).map((b) =>
      b.textContent?.trim(),
    );
    expect(choices).toEqual(['Yes', 'No']);
    click('.scene');
    (el.querySelectorAll('button.choice')[1] as HTMLElement).click();
    // The choice button is inside the area too, yet its click must not also count as an accept.
    expect(host.accepted).toBe(0);
    expect(host.chosen).toEqual(['two']);
  });

  it('shows its picture from the guide folder and its markup after standard sanitizing', () => {
    // The height is a plain number that ends up as a share of the window's height: 30 becomes
    // "30vh". The picture name "doctor" becomes a path with folder and extension.
    const { el, fixture, host } = render((h) => h.height.set(30));
    const img = el.querySelector('img.guide-img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('/images/guide/doctor.png');
    expect(img.style.height).toBe('30vh');
    const message = el.querySelector('.message') as HTMLElement;
    expect(message.querySelectorAll('br')).toHaveLength(1);
    expect(message.querySelector('script')).toBeNull();
    // An empty name must remove the image element altogether, not leave one with a broken address.
    host.img.set('');
    fixture.detectChanges();
    expect(el.querySelector('img.guide-img')).toBeNull();
  });
});

/**
 * The click listener sits on the component's own element, so it hears native clicks that bubble up
 * from the button inside. That is why the disabled state has to stop the click at the button.
 */
@Component({
  imports: [CheckButtonComponent],
  template: `<app-check-button
    [name]="'Sink'"
    [img]="img()"
    [checked]="checked()"
    [disabled]="disabled()"
    (click)="clicks = clicks + 1"
  />`,
})
class CheckHost {
  img = signal<string | undefined>(undefined);
  checked = signal(false);
  disabled = signal(false);
  clicks = 0;
}

describe('CheckButtonComponent', () => {
  function render(setup: (h: CheckHost) => void) {
    TestBed.configureTestingModule({ providers });
    const fixture = TestBed.createComponent(CheckHost);
    setup(fixture.componentInstance);
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, host: fixture.componentInstance };
  }

  it('a text button not checked shows the blue border and no mark', () => {
    const { el } = render(() => undefined);
    // No picture is set, so the button falls back to showing its name as text.
    const button = el.querySelector('button') as HTMLButtonElement;
    expect(button.classList.contains('unselected')).toBe(true);
    expect(button.textContent).toContain('Sink');
    expect(el.querySelector('.check')).toBeNull();
  });

  it('a checked picture button shows its picture with the mark', () => {
    const { el } = render((h) => {
      h.img.set('locations/marker.png');
      h.checked.set(true);
    });
    // With a picture the name is no longer visible text, so it has to survive as the alternative
    // text.
    expect(el.querySelector('img')?.getAttribute('alt')).toBe('Sink');
    expect(el.querySelector('.img-check')?.textContent).toBe('✓');
  });

  it('a disabled button lets no press reach the host', () => {
    const { el, host } = render((h) => h.disabled.set(true));
    const button = el.querySelector('button') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // A disabled button dispatches no click event when `click()` is called, so there is nothing to
    // bubble up to the host's counter.
    button.click();
    expect(host.clicks).toBe(0);
  });
});

/**
 * Two areas share one id, as happens while one page replaces another. The leaving one comes first
 * in the document, so a plain lookup by id would find the wrong area.
 */
@Component({
  imports: [GuideComponent],
  template: `
    <div id="guide-area" class="leaving-page"></div>
    <div id="guide-area" class="entering-page">
      <app-guide txt="Hi" (accept)="accepted = accepted + 1" />
    </div>
  `,
})
class TwoAreasHost {
  accepted = 0;
}

describe('GuideComponent between two pages', () => {
  // The prompt here is subject to the same one-task delay, so the timers are replaced before it is
  // created.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it("listens to the area it stands in, not to a leaving page's", () => {
    TestBed.configureTestingModule({ providers });
    const fixture = TestBed.createComponent(TwoAreasHost);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    nextTask();
    const el = fixture.nativeElement as HTMLElement;
    // Clicked first, while the count is still 0: an accept here would mean that the prompt had
    // attached itself to the first element with the id.
    (el.querySelector('.leaving-page') as HTMLElement).click();
    expect(fixture.componentInstance.accepted).toBe(0);
    (el.querySelector('.entering-page') as HTMLElement).click();
    expect(fixture.componentInstance.accepted).toBe(1);
  });
});
