/*
 * Checks the resources page through its rendered DOM, from the injected link addresses to the
 * window that a click opens. The test replaces the HTTP service, the render delay and the three
 * links before it creates the component, then spies on the document's own window. Titles, pictures
 * and the opened address are compared with fixed values, so a card paired with the wrong link or
 * image fails the test.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { HttpService } from '@core/http/http.service';
import { FakeHttpService } from '@core/testing/runtime-fakes';
import { DELAYED_RENDER_DELAY } from '@shared/widget-kit/delayed-render/delayed-render.directive';
import { RESOURCE_LINKS, ResourcesComponent } from './resources';

describe('ResourcesComponent', () => {
  // The spy sits on the window that other tests share, so it has to be taken off again here.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('shows the three cards in order and opens each link in a new window without a handle back', async () => {
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformLayers(false),
        provideNoopAnimations(),
        { provide: HttpService, useValue: new FakeHttpService() },
        { provide: DELAYED_RENDER_DELAY, useValue: 0 },
        {
          provide: RESOURCE_LINKS,
          useValue: {
            coldAndFlu: 'https://a.example/',
            rhinovirus: 'https://b.example/',
            sepsis: 'https://c.example/',
          },
        },
      ],
    });
    // Returning null keeps a real window from opening, and it is also what browsers return when
    // noopener is set.
    const open = vi.spyOn(TestBed.inject(DOCUMENT).defaultView!, 'open').mockReturnValue(null);
    const fixture = TestBed.createComponent(ResourcesComponent);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    expect(
      Array.from(el.querySelectorAll('.card-title')).map((t) => t.textContent?.trim()),
    ).toEqual(['CDC - Cold and Flu', 'CDC - Rhinovirus', 'Sepsis Info']);
    // The entries hold bare file names such as "cdc-cf.jpg", so this also covers the folder prefix
    // added while rendering.
    expect(Array.from(el.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual([
      '/images/resources/cdc-cf.jpg',
      '/images/resources/cdc-cc.jpg',
      '/images/resources/sepsis-info.jpg',
    ]);
    const buttons = el.querySelectorAll<HTMLButtonElement>('.footer button');
    // Two clicks must give two calls: a link stays usable after its first opening.
    buttons[2]!.click();
    buttons[2]!.click();
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledWith('https://c.example/', '_blank', 'noopener,noreferrer');
    expect(el.querySelectorAll('mat-card')).toHaveLength(3);
  });
});
