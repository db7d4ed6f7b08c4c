/*
 * Tests the analytics classes against the real test window and document, and the choice between
 * them by platform. The browser class does its set-up in its constructor, so each test prepares
 * `window` first and only then injects. The `gtag` function, the `dataLayer` array and the script
 * tags are shared by the tests and have to be removed between them.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConstantsService } from '../config/constants.service';
import { Analytics, BrowserAnalytics, DeviceAnalytics } from './analytics';
import { providePlatformLayers } from './platform.providers';

type Win = Window & { gtag?: (...args: unknown[]) => void; dataLayer?: unknown[] };
const win = () => window as Win;

/**
 * With the default empty id the constructor installs nothing; any other id makes the inject below
 * add the sink and the script tag.
 */
function browser(analyticsId = ''): { analytics: Analytics; doc: Document } {
  TestBed.configureTestingModule({
    providers: [
      { provide: ConstantsService, useValue: { analyticsId } },
      { provide: Analytics, useClass: BrowserAnalytics },
    ],
  });
  return { analytics: TestBed.inject(Analytics), doc: TestBed.inject(DOCUMENT) };
}

describe('BrowserAnalytics', () => {
  // These globals outlive the TestBed. A `gtag` left behind would make the next `install` return
  // early, and a left script would upset the count of tags.
  afterEach(() => {
    delete win().gtag;
    delete win().dataLayer;
    for (const s of Array.from(document.head.querySelectorAll('script'))) s.remove();
  });

  it('sends nothing and loads nothing without a sink or a property', () => {
    const { analytics, doc } = browser();
    expect(analytics.available).toBe(false);
    expect(() => analytics.event('timing_complete', { value: 1 })).not.toThrow();
    expect(doc.head.querySelector('script')).toBeNull();
  });

  it("hands events to the page's gtag function", () => {
    const gtag = vi.fn();
    win().gtag = gtag;
    const { analytics } = browser();
    expect(analytics.available).toBe(true);
    analytics.event('timing_complete', { name: 'example.org', value: 12 });
    expect(gtag).toHaveBeenCalledWith('event', 'timing_complete', {
      name: 'example.org',
      value: 12,
    });
  });

  it('with a property id installs the sink, configures it and loads the tag library once', () => {
    // The space in the id shows the two uses apart: the script address carries it encoded as
    // `%20`, the `config` call carries it unchanged.
    const { analytics, doc } = browser('G-TEST 1');
    expect(analytics.available).toBe(true);
    const scripts = doc.head.querySelectorAll('script');
    expect(scripts).toHaveLength(1);
    expect(scripts[0]!.src).toMatch(/gtag\/js\?id=G-TEST%201$/);
    // Entries are `arguments` objects, not arrays, so they are copied into arrays before
    // comparing.
    const calls = win().dataLayer!.map((a) => Array.from(a as ArrayLike<unknown>));
    // The second argument of this call is the current time, so only the command name is compared.
    expect(calls[0]![0]).toBe('js');
    expect(calls[1]).toEqual(['config', 'G-TEST 1']);
    analytics.configure({ custom_map: { dimension1: 'company_name' } });
    expect(Array.from(win().dataLayer!.at(-1) as ArrayLike<unknown>)).toEqual([
      'config',
      'G-TEST 1',
      { custom_map: { dimension1: 'company_name' } },
    ]);
  });
});

describe('platform layers', () => {
  it('choose the device analytics, which send nothing, inside the app', () => {
    // A working `gtag` is on the window, so the silence checked below comes from the device class
    // and not from a lacking sink.
    const gtag = vi.fn();
    win().gtag = gtag;
    TestBed.configureTestingModule({ providers: [...providePlatformLayers(true)] });
    const analytics = TestBed.inject(Analytics);
    expect(analytics).toBeInstanceOf(DeviceAnalytics);
    expect(analytics.available).toBe(false);
    analytics.event('timing_complete', {});
    expect(gtag).not.toHaveBeenCalled();
    // The clean-up hook above belongs to the other `describe` and does not run for this test.
    delete win().gtag;
  });

  it('choose the browser analytics in a browser', () => {
    TestBed.configureTestingModule({ providers: [...providePlatformLayers(false)] });
    expect(TestBed.inject(Analytics)).toBeInstanceOf(BrowserAnalytics);
  });
});
