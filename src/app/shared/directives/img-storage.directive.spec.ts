/*
 * Renders the picture directive as an image, a background and a cursor in one host, and checks
 * which addresses reach the DOM and when the loading events fire. Tests set the host's signals and
 * call `detectChanges`, which hands the new names to the directive. Its loading events come mostly
 * from microtasks, so the host collects them in `events` and tests await resolved promises before
 * reading them. Where the loading probe matters, the global `Image` is replaced by a recording
 * stub, restored at the end of the test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { DevicePlatform } from '@core/platform/device-platform';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { HttpService } from '@core/http/http.service';
import { FakeHttpService } from '@core/testing/runtime-fakes';
import { ImgStorageDirective } from './img-storage.directive';

/**
 * Each element binds one kind of picture, because the directive uses the first non-empty one of
 * src, background and cursor and ignores the rest.
 */
@Component({
  imports: [ImgStorageDirective],
  template: `
    <img
      img-storage
      [src]="src()"
      [storagePlace]="place()"
      [detectLoad]="true"
      (startLoad)="events.push('start')"
      (endLoad)="events.push('end')"
      alt=""
    />
    <div img-storage [background]="bg()"></div>
    <div img-storage [cursor]="cursor()" cursorPosition="24 24"></div>
  `,
})
class HostComponent {
  src = signal<string | undefined>('achievements/lock.png');
  place = signal<string | undefined>(undefined);
  bg = signal('rooms/kitchen.jpeg');
  cursor = signal('cursors/hand.png');
  /**
   * Only the image sets `detectLoad`, so the order recorded here is the image's alone.
   */
  events: string[] = [];
}

/**
 * With `isNative` false the directive puts the address on the element at once instead of waiting
 * for the image cache; `mobile` switches the storage folder.
 */
function render(mobile = false) {
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformLayers(false),
      { provide: HttpService, useValue: new FakeHttpService() },
      {
        provide: DevicePlatform,
        useValue: { isNative: false, isMobile: mobile, ready: () => Promise.resolve() },
      },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const [img, bg, cur] = Array.from(fixture.nativeElement.children) as HTMLElement[];
  return { fixture, img: img as HTMLImageElement, bg, cur };
}

describe('ImgStorageDirective', () => {
  it('resolves names against the storage the platform uses', () => {
    const desktop = render();
    expect(desktop.img.getAttribute('src')).toBe('/images/achievements/lock.png');
    expect(desktop.bg.style.backgroundImage).toContain('/images/rooms/kitchen.jpeg');
    expect(desktop.cur.style.cursor).toContain('/images/cursors/hand.png');
    expect(desktop.cur.style.cursor).toContain('24 24');
    // A test module that has made a component can't be configured again, so it is reset before the
    // second render.
    TestBed.resetTestingModule();
    expect(render(true).img.getAttribute('src')).toBe('/images_mobile/achievements/lock.png');
  });

  it('sends proxied pictures through the image proxy with the address encoded', () => {
    const { fixture, img } = render();
    // The place changes together with the name: the directive loads only when the name differs
    // from the last one, so a new place alone would keep the old address.
    fixture.componentInstance.place.set('server');
    fixture.componentInstance.src.set('rooms/a b&c.png');
    fixture.detectChanges();
    // Encoded twice on purpose: the storage address turns the space into %20 and the ampersand
    // into %26, then the query value turns those into %2520 and %2526, so the proxy reads back the
    // encoded address.
    expect(img.getAttribute('src')).toBe(
      '/api/localoriginimage?src=' + encodeURIComponent('/images/rooms/a%20b%26c.png'),
    );
  });

  it.each([
    ['src', '../../../api/logout?x.png'],
    ['src', '//evil.example/a.png'],
    ['background', "x'),url(//evil.example/a.png"],
    ['background', '/api/resetprogramgame/p1.png'],
    ['cursor', 'rooms\\..\\api\\logout.png'],
  ] as const)(
    'requests nothing for the %s name %s and leaves the picture empty',
    async (kind, name) => {
      const probes: string[] = [];
      // A regular function, as `new Image()` can't construct an arrow function. Its `src` setter
      // only records the address, so an empty `probes` proves that no probe was started.
      vi.spyOn(globalThis, 'Image').mockImplementation(function (this: object) {
        return Object.defineProperty(this, 'src', { set: (v: string) => probes.push(v) });
      } as never);
      const { fixture, img, bg, cur } = render();
      const host = fixture.componentInstance;
      // Lets the start event queued by the first, accepted picture run, then drops it and its
      // probe, so that only the refused name is counted below.
      await Promise.resolve();
      host.events.length = 0;
      probes.length = 0;
      // Picks the host signal that matches `kind`; the other two elements keep their accepted
      // names.
      ({ src: host.src, background: host.bg, cursor: host.cursor })[kind].set(name);
      fixture.detectChanges();
      await Promise.resolve();
      const el = { src: img, background: bg, cursor: cur }[kind];
      // The first render had put an accepted picture here, so this also proves that a refused name
      // removes the old one instead of leaving it up.
      expect(el.getAttribute('src')).toBeNull();
      expect(el.getAttribute('style') ?? '').not.toMatch(/url|evil|api/);
      expect(probes).toEqual([]);
      // A refused picture must not hold up a loading screen.
      if (kind === 'src') expect(host.events).toEqual(['start', 'end']);
      vi.restoreAllMocks();
    },
  );

  it('quotes and escapes background and cursor addresses', () => {
    const { fixture, bg, cur } = render();
    fixture.componentInstance.bg.set("rooms/it's.png");
    fixture.detectChanges();
    // DOM implementations write the apostrophe back in different ways, so three spellings pass.
    // The anchors make sure nothing follows the closing bracket.
    expect(bg.style.backgroundImage).toMatch(/^url\("?\/images\/rooms\/it(\\27 |\\'|')s\.png"?\)$/);
    expect(cur.style.cursor).toMatch(/^url\("?\/images\/cursors\/hand\.png"?\) 24 24, auto$/);
  });

  it.each([
    ['none', false],
    ['pic.a', false],
    ['pic.abcde', false],
    ['pic.webp', true],
    ['pic.jpg', true],
  ])('applies %s only when it has a 2-4 character extension (%s)', (name, applied) => {
    const { fixture, img } = render();
    fixture.componentInstance.src.set(name);
    fixture.detectChanges();
    // A name that fails the extension test is ignored, not cleared, so the first picture stays.
    // `pic.a` has one character after the dot and `pic.abcde` five, just outside the range on
    // either side.
    expect(img.getAttribute('src')).toBe(
      applied ? '/images/' + name : '/images/achievements/lock.png',
    );
  });

  it.each([
    ['held in the memory cache', true, 320, ['start', 'end']],
    ['still on its way', false, 0, ['start']],
    ['complete but broken', true, 0, ['start']],
  ])(
    'a picture %s ends its loading before its load event: %j',
    async (_, complete, naturalWidth, events) => {
      const probes: { onload?: () => void }[] = [];
      vi.spyOn(globalThis, 'Image').mockImplementation(function (this: object) {
        probes.push(this);
        // The directive reads `complete` and `naturalWidth` right after setting `src`. Only true
        // with a width above 0 counts as loaded; true with 0 is a broken picture, which still
        // waits for its load or error event.
        return Object.assign(this, { src: '', complete, naturalWidth });
      } as never);
      const { fixture } = render();
      const host = fixture.componentInstance;
      await Promise.resolve();
      await Promise.resolve();
      expect(host.events).toEqual(events);
      // In the cached case the directive returned before setting `onload`, so this call does
      // nothing and `end` is not sent twice.
      probes.at(-1)?.onload?.();
      expect(host.events).toEqual(['start', 'end']);
      vi.restoreAllMocks();
    },
  );

  it('reports the end of loading when it goes away', async () => {
    const { fixture } = render();
    const host = fixture.componentInstance;
    await Promise.resolve();
    expect(host.events[0]).toBe('start');
    // On destroy the directive emits `endLoad` directly: one queued in a microtask would be
    // dropped, since the directive counts as destroyed by then.
    fixture.destroy();
    expect(host.events.at(-1)).toBe('end');
    vi.restoreAllMocks();
  });

  it('never leaves a plain src name on the element for the browser to fetch as it is', () => {
    // A bound `[src]` writes nothing before the first change detection, so this case needs a host
    // with static attributes.
    @Component({
      imports: [ImgStorageDirective],
      template: `
        <img img-storage src="widgets/sink.png" alt="" />
        <img img-storage src="logo" alt="" />
      `,
    })
    class PlainHost {}
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformLayers(false),
        { provide: HttpService, useValue: new FakeHttpService() },
      ],
    });
    // Creating the component runs the directive's constructor but not yet its `ngOnChanges`, so
    // the two moments can be checked apart.
    const fixture = TestBed.createComponent(PlainHost);
    const [named, bare] = Array.from(fixture.nativeElement.children) as HTMLImageElement[];
    // Before the first change detection: created, not yet resolved.
    expect(named.hasAttribute('src')).toBe(false);
    // Without an extension the name is no storage picture, so the constructor leaves the attribute
    // alone.
    expect(bare.getAttribute('src')).toBe('logo');
    fixture.detectChanges();
    expect(named.getAttribute('src')).toBe('/images/widgets/sink.png');
  });
});
