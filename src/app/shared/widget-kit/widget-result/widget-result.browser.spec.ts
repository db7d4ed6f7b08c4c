/*
 * Runs the result overlay in a real browser, with its own animation frames and canvas, and checks
 * the figure, the tip and the pixels drawn. `mount` sets the host's values before the first
 * rendering, since the overlay reads its share once at the start. The count-up takes real time, so
 * the tests poll for the tip, which marks the end of a run, before they read final values.
 */
import { provideHttpClient } from '@angular/common/http';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { DEFAULT_RESULT_TXT, WidgetResultComponent } from './widget-result';

/**
 * `low` and `high` have different texts, so the tip shown tells which side of the limit was
 * chosen. The low one also carries a colour that must survive cleaning and a script that must not.
 */
@Component({
  imports: [WidgetResultComponent],
  template: `<widget-result
    [val]="val()"
    [resultTxt]="low()"
    [resultTxt2]="high()"
    [theme]="theme()"
    [isPortrait]="false"
  />`,
})
class ResultHost {
  readonly val = signal<number>(50);
  readonly low = signal(
    '<p style="color: rgb(1, 2, 3)">Try <b>again</b><script>window.__hit = 1</script></p>',
  );
  readonly high = signal('<p>Well done</p>');
  readonly theme = signal('with_germs');
}

function mount(setup: (host: ResultHost) => void) {
  const fixture = TestBed.createComponent(ResultHost);
  setup(fixture.componentInstance);
  // The count-up writes its signals from animation frames; automatic detection renders them
  // without the test having to step in.
  fixture.autoDetectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    el,
    // These are functions because the tip does not exist at first and the figure keeps changing:
    // every poll has to query anew.
    figure: () => el.querySelector('.percents')?.textContent,
    tip: () => el.querySelector<HTMLElement>('.tip'),
    canvas: () => el.querySelector('canvas')!,
  };
}

/** The colour of the canvas at the top centre of the ring's line. */
function topPixel(canvas: HTMLCanvasElement): number[] {
  const ctx = canvas.getContext('2d')!;
  // The arc starts at the top and runs clockwise, so even a small share covers this point. The
  // line reaches from row 0 to `round(width / 18)`: a canvas 300 wide has a line of 17, and row 4
  // lies well inside it.
  return Array.from(ctx.getImageData(canvas.width / 2, 4, 1, 1).data);
}

describe('result overlay', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), providePlatformLayers(false)],
    }),
  );

  it('counts up frame by frame to the share and only then shows the tip, cleaned', async () => {
    const r = mount((h) => h.val.set(40));
    // Catches the run midway: the figure has left 0 but the tip is still absent.
    await vi.waitFor(() => expect(Number(r.figure()!.replace('%', ''))).toBeGreaterThan(0));
    expect(r.tip()).toBeNull();
    await vi.waitFor(() => expect(r.tip()).not.toBeNull(), { timeout: 3000 });
    expect(r.figure()).toBe('40%');
    expect(r.tip()!.textContent).toBe('Try again');
    expect(r.tip()!.querySelector('p')!.style.color).toBe('rgb(1, 2, 3)');
    expect(r.tip()!.querySelector('script')).toBeNull();
    expect(r.canvas().height).toBe(r.canvas().width);
    // A green-to-yellow ring with theme "with_germs".
    const [red, green, blue, alpha] = topPixel(r.canvas());
    expect(alpha).toBe(255);
    expect(green).toBeGreaterThan(blue + 100);
    expect(red).toBeGreaterThan(100);
    expect(r.el.querySelector('.background.with-germs')).not.toBeNull();
    expect(r.el.querySelector('.death-germ')).not.toBeNull();
  });

  // 74 and 75 sit on either side of the limit between the two texts. 100 is capped at 99, and 60.5
  // is rounded up to 61.
  it.each([
    [100, '99%', 'Well done'],
    [74, '74%', 'Try again'],
    [75, '75%', 'Well done'],
    // A share that is not whole still ends at a figure, and the tip appears.
    [60.5, '61%', 'Try again'],
  ])('val %s ends at %s with the tip %j', async (val, figure, tip) => {
    const r = mount((h) => h.val.set(val));
    await vi.waitFor(() => expect(r.tip()).not.toBeNull(), { timeout: 3000 });
    expect(r.figure()).toBe(figure);
    expect(r.tip()!.textContent).toBe(tip);
  });

  it('falls back to the default tip when the texts are empty', async () => {
    const r = mount((h) => {
      // 80 selects the second text, which is the empty one; the first still has content and must
      // not be used in its place.
      h.val.set(80);
      h.high.set('');
    });
    await vi.waitFor(() => expect(r.tip()).not.toBeNull(), { timeout: 3000 });
    expect(r.tip()!.textContent).toBe(DEFAULT_RESULT_TXT);
  });

  it('with reduced motion draws the whole arc at once', async () => {
    // In place before mounting, because the overlay asks for the preference in a timer after its
    // view is ready. It is restored once the tip proves that the run is over.
    const matchMedia = vi
      .spyOn(window, 'matchMedia')
      .mockImplementation(
        (query: string) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList,
      );
    const r = mount((h) => h.val.set(90));
    // The short limit is the point: 90 steps at 60 frames a second would take about 1.5 seconds.
    await vi.waitFor(() => expect(r.tip()).not.toBeNull(), { timeout: 200 });
    matchMedia.mockRestore();
    expect(r.figure()).toBe('90%');
    expect(topPixel(r.canvas())[3]).toBe(255);
  });

  it('with 0 shows "0%" and the tip at once and draws no arc', async () => {
    const r = mount((h) => h.val.set(0));
    // A target of 0 starts neither timer nor frames, so waiting for stability is enough.
    await r.fixture.whenStable();
    expect(r.figure()).toBe('0%');
    expect(r.tip()!.textContent).toBe('Try again');
    // Zero alpha means that the canvas was never painted.
    expect(topPixel(r.canvas())[3]).toBe(0);
  });

  it('with theme "without_germs" draws a white ring over a plain dark background', async () => {
    const r = mount((h) => {
      h.val.set(10);
      h.theme.set('without_germs');
    });
    await vi.waitFor(() => expect(r.tip()).not.toBeNull(), { timeout: 3000 });
    // Both gradient stops are white in this theme, so the pixel can be compared exactly.
    expect(topPixel(r.canvas())).toEqual([255, 255, 255, 255]);
    const bg = r.el.querySelector<HTMLElement>('.background')!;
    expect(bg.classList.contains('without-germs')).toBe(true);
    expect(getComputedStyle(bg).backgroundColor).toBe('rgb(40, 40, 42)');
    expect(r.el.querySelector('.death-germ')).toBeNull();
    expect(r.el.querySelector('.disc.without-germs')).not.toBeNull();
  });
});
