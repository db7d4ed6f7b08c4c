/*
 * Opens the achievement announcement through the real service and snack bar and inspects the panel
 * that appears in the document. A shared open helper builds a fresh module, listens for requests
 * to show the overview and returns the panel with the spy. The tests cover how the content is
 * rendered and what the two buttons cause.
 */
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AchievementSystemService } from '@core/achievements/achievement-system.service';
import { HttpService } from '@core/http/http.service';
import { KeyValueStore } from '@core/platform/key-value-store';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { FakeHttpService, MemoryStore, settle } from '@core/testing/runtime-fakes';
import { provideCoreUi } from '../core-ui/core-ui.providers';

/**
 * Stands behind the wildcard route, so whatever address the code under test may open resolves to a
 * page.
 */
@Component({ template: '' })
class BlankPage {}

/** The announcement as the app shows it: the real snack bar and the view the app provides. */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformLayers(false),
      provideRouter([{ path: '**', component: BlankPage }]),
      { provide: KeyValueStore, useValue: new MemoryStore() },
      { provide: HttpService, useValue: new FakeHttpService() },
      ...provideCoreUi(),
    ],
  });
  return { service: TestBed.inject(AchievementSystemService) };
}

describe('achievement notification', () => {
  beforeEach(() => TestBed.resetTestingModule());

  async function open() {
    const { service } = setup();
    const shown = vi.fn();
    // Subscribed before the announcement opens, so a request made at any point afterwards is
    // recorded.
    service.showAchievements$.subscribe(shown);
    // The title contains markup on purpose: a view that inserted it as HTML would create an img
    // element.
    await service.showNotification('<img src=x onerror="alert(1)">Clean hands', 'star.png');
    await TestBed.inject(ApplicationRef).whenStable();
    // The snack bar renders in an overlay outside any fixture, so the panel is searched in the
    // whole document.
    const panel = document.querySelector('.achievement-snackbar') as HTMLElement;
    return { panel, shown };
  }

  it('shows the heading, the server text as text and the icon in the "achievement-snackbar" panel', async () => {
    const { panel } = await open();
    expect(panel.textContent).toContain("Congratulations, you've just earned achievement:");
    expect(panel.querySelector('.text')?.textContent).toBe(
      '<img src=x onerror="alert(1)">Clean hands',
    );
    // The complement of the text check: the tag is there as characters and no element came of it.
    expect(panel.querySelector('.text img')).toBeNull();
    expect(panel.querySelector('img.icon')?.getAttribute('src')).toBe(
      '/images/achievements/icons/star.png',
    );
    // Takes the panel away, so the next test's search of the document does not find this one.
    TestBed.inject(MatSnackBar).dismiss();
  });

  it('"Show results" asks for the overview; the close icon does not', async () => {
    let { panel, shown } = await open();
    (panel.querySelector('button[aria-label="Close"]') as HTMLButtonElement).click();
    // Gives a late emission time to arrive; without the wait the negative check could pass too
    // early.
    await settle();
    expect(shown).not.toHaveBeenCalled();

    // The close button has ended the first announcement, so the second half starts over with a new
    // module, panel and spy.
    TestBed.resetTestingModule();
    ({ panel, shown } = await open());
    const showResults = [...panel.querySelectorAll('button')].find((b) =>
      b.textContent?.includes('Show results'),
    );
    showResults!.click();
    // The request may follow the click with a delay, so the expectation is retried until it holds
    // or times out.
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith(true));
  });
});
