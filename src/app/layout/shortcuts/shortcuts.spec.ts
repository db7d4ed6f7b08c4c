/*
 * Drives the shortcuts component through its public methods, with a memory store and a hand-made
 * media service but the real navigation model. The render helper can put a value into the store
 * before the component is created, which is how the tests for reading back begin. The other tests
 * search, toggle and resize, then check the signals, the stored list or the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '@core/platform/key-value-store';
import { AppMatchMediaService } from '@core/shell/app-match-media.service';
import { NavigationModel } from '@core/models/navigation';
import { NavigationService } from '@core/shell/navigation.service';
import { MemoryStore } from '@core/testing/runtime-fakes';
import { SHORTCUTS_KEY, ShortcutsComponent } from './shortcuts';

async function render(stored?: unknown) {
  const store = new MemoryStore();
  // Calling render without an argument leaves the key absent, which differs from storing an empty
  // list.
  if (stored !== undefined) store.data.set(SHORTCUTS_KEY, stored);
  const media = {
    wide: true,
    onMediaChange: new Subject<void>(),
    // The flag is read at each call, so a test can change the width first and announce it
    // separately through onMediaChange.
    isActive: (a: string) => a === 'gt-sm' && media.wide,
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: KeyValueStore, useValue: store },
      { provide: AppMatchMediaService, useValue: media },
    ],
  });
  TestBed.inject(NavigationService).setNavigationModel(new NavigationModel());
  const fixture = TestBed.createComponent(ShortcutsComponent);
  fixture.detectChanges();
  // The component starts reading the store in its constructor without waiting; this gives the read
  // time to finish before a test looks at the list.
  await fixture.whenStable();
  return { fixture, panel: fixture.componentInstance, store, media };
}

const typed = (value: string) => ({ target: { value } }) as unknown as Event;
const click = () => new MouseEvent('click');

describe('ShortcutsComponent', () => {
  it('searches the titles without regard to case, whatever the roles', async () => {
    const { panel } = await render();
    panel.search(typed('ADMIN'));
    expect(panel.searching()).toBe(true);
    expect(panel.filteredNavigationItems().map((i) => i.title)).toEqual([
      'Admin panel',
      'Admin panel (company)',
    ]);
    // The search text is not trimmed: a single space is a search of its own and finds the titles
    // that contain one. Only the empty string ends the search.
    panel.search(typed(' '));
    expect(panel.filteredNavigationItems().map((i) => i.title)).toEqual([
      'Your Profile',
      'Admin panel',
      'Admin panel (company)',
    ]);
    panel.search(typed(''));
    expect(panel.searching()).toBe(false);
    expect(panel.filteredNavigationItems()).toHaveLength(7);
  });

  it('adds and removes shortcuts in the order of adding and stores the list', async () => {
    const { panel, store } = await render();
    // Programs is added before Home although it comes later in the model, so the expected order
    // can only be the order of adding.
    const [home, , programs] = panel.navigationItems;
    const event = click();
    let stopped = false;
    event.stopPropagation = () => (stopped = true);
    panel.toggleShortcut(event, programs!);
    expect(stopped).toBe(true);
    panel.toggleShortcut(click(), home!);
    expect(panel.shortcutItems().map((i) => i.title)).toEqual(['Programs', 'Home']);
    expect(panel.isInShortcuts(home!)).toBeTruthy();
    // toggleShortcut does not wait for its write, so the test yields once before it looks into the
    // store.
    await Promise.resolve();
    expect(store.data.get(SHORTCUTS_KEY)).toEqual([
      { title: 'Programs', type: 'item', icon: 'work', url: '/programs' },
      { title: 'Home', type: 'item', icon: 'home', url: '/home' },
    ]);
    panel.toggleShortcut(click(), programs!);
    panel.toggleShortcut(click(), home!);
    await Promise.resolve();
    expect(store.data.get(SHORTCUTS_KEY)).toEqual([]);
  });

  it('reads the stored list back, dropping what is not a page of the model', async () => {
    // Of the six entries two survive: '/gone' is not in the model, 'junk' and null are not
    // objects, and the second '/support' is a duplicate. '/home' is looked up by its url, so its
    // title comes from the model and not from the store.
    const { panel } = await render([
      { url: '/support' },
      { url: '/gone' },
      'junk',
      null,
      { url: '/support' },
      { url: '/home', title: 'Hacked' },
    ]);
    expect(panel.shortcutItems().map((i) => i.title)).toEqual(['Support', 'Home']);
  });

  it('ignores a stored value that is not a list', async () => {
    // A stored string is parsed as JSON; this one throws, and the list stays empty.
    const { panel } = await render('{not json');
    expect(panel.shortcutItems()).toEqual([]);
  });

  it('leaves the overlay mode once the screen is 960 px or wider', async () => {
    const { panel, media, fixture } = await render();
    media.wide = false;
    panel.showMobileShortcutsPanel();
    fixture.detectChanges();
    expect(
      fixture.nativeElement.querySelector('#app-shortcuts').classList.contains('show-mobile-panel'),
    ).toBe(true);
    // The screen is still narrow here: a media change alone does not close the overlay.
    media.onMediaChange.next();
    expect(panel.mobileShortcutsPanelActive()).toBe(true);
    media.wide = true;
    media.onMediaChange.next();
    expect(panel.mobileShortcutsPanelActive()).toBe(false);
  });
});
