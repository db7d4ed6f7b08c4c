/*
 * Tests the scene in two layers: the pure helpers that pick a room picture, a width limit, a zoom
 * centre and the wipe's strips, then the whole component driven from outside. The component tests
 * go through CaseService as a running case would: they call its methods, read the scene's public
 * signals or its drawn page, and await the promises those calls returned to see how a step was
 * answered. Signals can be read straight after a call, while the page needs update() first, or a
 * wait for the scene's own render.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { DevicePlatform } from '@core/platform/device-platform';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { CaseService, type Place } from '@core/case/case.service';
import { HttpService } from '@core/http/http.service';
import { FakeHttpService, provideSnackBarSpy } from '@core/testing/runtime-fakes';
import { transitionParts } from '../scene-transition/scene-transition';
import { placeMaxWidth, roomPicture, zoomOrigin } from './scene-state';
import { SimulatorComponent } from './simulator';

/**
 * Builds a place whose picture follows from its name: 'Hall' gets 'hall.png'. The empty widths and
 * portrait picture count as unset, so a test passes in extra just the fields it is about.
 */
const place = (name: string, extra: Partial<Place> = {}): Place => ({
  name,
  background: name.toLowerCase() + '.png',
  maxWidth: '',
  backgroundP: '',
  maxWidthP: '',
  allowNavigation: false,
  ...extra,
});

/**
 * Call it once per test, as it configures the TestBed. The platform is neither native nor mobile,
 * and its ready() gives a promise already resolved. The inputs are set before the first
 * detectChanges, so ngOnInit already sees them.
 */
function render(inputs: { isPortrait?: boolean; isPreviewMode?: boolean } = {}) {
  const snackSpy = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideNoopAnimations(),
      provideRouter([]),
      ...providePlatformLayers(false),
      { provide: HttpService, useValue: new FakeHttpService() },
      ...provideSnackBarSpy(snackSpy),
      {
        provide: DevicePlatform,
        useValue: { isNative: false, isMobile: false, ready: () => Promise.resolve() },
      },
    ],
  });
  const channel = TestBed.inject(CaseService);
  const fixture = TestBed.createComponent(SimulatorComponent);
  fixture.componentRef.setInput('isPortrait', inputs.isPortrait ?? false);
  fixture.componentRef.setInput('isPreviewMode', inputs.isPreviewMode ?? false);
  fixture.detectChanges();
  const scene = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const update = () => fixture.detectChanges();
  return { channel, fixture, scene, el, update };
}

describe('scene state', () => {
  // The preview room counts only without a place: the last row has both, and the place's picture
  // wins. The fourth row is a portrait screen with no portrait picture, which falls back to the
  // landscape one.
  it.each([
    [null, false, undefined, ''],
    [null, false, 'kitchen', 'rooms/kitchen'],
    [place('Hall', { backgroundP: 'hall-p.png' }), true, undefined, 'rooms_portrait/hall-p.png'],
    [place('Hall'), true, undefined, 'rooms/hall.png'],
    [place('Hall', { backgroundP: 'hall-p.png' }), false, 'kitchen', 'rooms/hall.png'],
  ])(
    'the room picture of %o (portrait %s, preview room %s) is "%s"',
    (p, portrait, bg, expected) => {
      expect(roomPicture(p, portrait, bg)).toBe(expected);
    },
  );

  // The two orientations do not borrow from each other: a landscape limit of 1200 leaves the
  // portrait scene at full width.
  it.each([
    [place('Hall', { maxWidth: '1200' }), false, '1200px'],
    [place('Hall', { maxWidth: '1200' }), true, '100%'],
    [place('Hall', { maxWidthP: '500' }), true, '500px'],
    [null, false, '100%'],
  ])('the width limit of %o (portrait %s) is %s', (p, portrait, expected) => {
    expect(placeMaxWidth(p, portrait)).toBe(expected);
  });

  it('zooms on the middle of a styled box, from its landscape values', () => {
    // x is 30 + 20 / 2 = 40. For y the height '10.9' is cut to 10 before halving, so 40 + 5 = 45.
    expect(zoomOrigin({ x: '30%', width: '20%', y: '40', height: '10.9' })).toEqual({
      x: '40%',
      y: '45%',
    });
  });

  it('cuts the picture being left into strips that side by side show it whole', () => {
    // Eight landscape strips of 1000 / 8 = 125 px, so strip 3 starts at 375 px and its picture is
    // shifted back by the same 375. A random 0.35 gives floor(3.15) + 1 = 4 tenths of a second.
    const parts = transitionParts({ top: 12, width: 1000, height: 560 }, false, () => 0.35);
    expect(parts).toHaveLength(8);
    expect(parts[3].partStyles).toMatchObject({
      width: '125px',
      left: '375px',
      'animation-delay': '0.4s',
    });
    expect(parts[3].imgStyles).toEqual({
      width: '1000px',
      height: '560px',
      left: '-375px',
      top: '12px',
    });
    expect(transitionParts({ top: 0, width: 500, height: 900 }, true)).toHaveLength(5);
    const delayFor = (u: number) =>
      transitionParts({ top: 0, width: 80, height: 1 }, false, () => u)[0].partStyles[
        'animation-delay'
      ];
    // The delay stays within 0.1 s to 0.9 s: 0.999 gives floor(8.991) + 1 = 9, and 0.12 gives
    // floor(1.08) + 1 = 2.
    expect([0, 0.12, 0.5, 0.999].map(delayFor)).toEqual(['0.1s', '0.2s', '0.5s', '0.9s']);
  });
});

describe('SimulatorComponent', () => {
  it('shows the first place without a wipe, a new one with it, and the same record again without', () => {
    const { channel, scene, el, update } = render();
    const hall = place('Hall', { maxWidth: '1200' });
    channel.loadPlace(hall);
    update();
    expect(scene.isShowTransition()).toBe(false);
    expect(el.querySelector('img.room')?.getAttribute('src')).toBe('/images/rooms/hall.png');
    expect(scene.maxWidth()).toBe('1200px');
    expect(scene.hostMargin()).toBe('auto');

    // The same object again: onPlace compares by identity and leaves the wipe alone, although a
    // picture is now showing.
    channel.loadPlace(hall);
    expect(scene.isShowTransition()).toBe(false);

    channel.loadPlace(place('Ward'));
    update();
    expect(scene.isShowTransition()).toBe(true);
    expect(scene.prevPlaceImg()).toBe('rooms/hall.png');
    expect(scene.maxWidth()).toBe('100%');
    expect(scene.hostMargin()).toBe(0);
    expect(el.querySelector('scene-transition')).not.toBeNull();
  });

  it('never wipes in a preview', () => {
    const { channel, scene } = render({ isPreviewMode: true });
    channel.loadPlace(place('Hall'));
    channel.loadPlace(place('Ward'));
    expect(scene.isShowTransition()).toBe(false);
  });

  it('shows a guide with the buttons of an open choice guide, and accepting a guide also answers a bubble', async () => {
    const { channel, el, update } = render();
    const guide = channel.showGuide('doctor', 'Hello guide', 'center', '30', '20');
    void channel.showChoiceGuide('nurse', 'Choose', 'Yes', 'No', 'end', '10', '10');
    const bubble = channel.showBubble(
      'rectangle',
      'Bubble',
      '',
      '10',
      '10',
      '10',
      '10',
      'OK',
      '',
      '',
    );
    update();
    expect(el.querySelector('app-guide .message')?.textContent).toBe('Hello guide');
    expect(
      Array.from(el.querySelectorAll('app-guide button.choice')).map((b) => b.textContent?.trim()),
    ).toEqual(['Yes', 'No']);
    channel.closeGuide(true);
    await expect(guide).resolves.toBe(true);
    await expect(bubble).resolves.toBe(true);
  });

  it('draws what the case brings on in the task that brought it, without waiting for a frame', async () => {
    const { channel, el } = render();
    const microtasks = () => new Promise<void>((resolve) => queueMicrotask(resolve));
    void channel.showBubble('rectangle', 'Wash up', '', '10', '10', '', '', 'Got it', '', '');
    // This microtask is queued after the one the bubble's arrival queued for the render, so the
    // page is drawn when the wait ends; there is no update() here.
    await microtasks();
    expect(el.querySelector('app-bubble-text a.accept-bubble')?.textContent).toBe('Got it');
    // A new place asks for no render itself; the object shown after it does, and that one tick
    // draws both.
    channel.loadPlace(place('Ward'));
    void channel.showObject({ animation: false, img: 'sink', x: '10', y: '10', size: '10' });
    await microtasks();
    expect(el.querySelector<HTMLImageElement>('img.room')?.alt).toBe('Ward');
    expect(el.querySelector('app-objects-container img.object-img')).not.toBeNull();
  });

  it('a clicked object calls off its attention, leaves when it should, and a zooming box zooms', async () => {
    const { channel, scene, update } = render();
    const answer = channel.showStyledObject({
      animation: true,
      styles: '"color": "red"',
      scale: true,
      disappear: true,
      x: '30',
      width: '20',
      y: '40',
      height: '10',
    });
    update();
    const [box] = scene.objects();
    scene.clickObject(box);
    expect(box.animation).toBe(false);
    expect(scene.objects()).toEqual([]);
    expect(scene.scale()).toBe(2);
    expect(scene.scaleOrigin()).toEqual({ x: '40%', y: '45%' });
    await expect(answer).resolves.toBe(true);
  });

  it('puts fixed objects on their own layer', () => {
    const { channel, scene } = render();
    void channel.showObject({ animation: false, txt: 'Fixed', over: true });
    void channel.showObject({ animation: false, txt: 'Room' });
    expect(scene.higherObjects().map((o) => o.txt)).toEqual(['Fixed']);
    expect(scene.objects().map((o) => o.txt)).toEqual(['Room']);
    // onPlace does not touch the object lists; they empty through the null that the channel sends
    // on its objects stream.
    channel.loadPlace(place('Hall'));
    expect(scene.higherObjects()).toEqual([]);
    expect(scene.objects()).toEqual([]);
  });

  it('in a preview a widget shows as a panel whose Complete answers the step', async () => {
    const { channel, el, update } = render({ isPreviewMode: true });
    const launch = channel.launchWidget('kitchen-wash-hands');
    update();
    const panel = el.querySelector('.widget-placeholder') as HTMLElement;
    expect(panel.textContent).toContain('kitchen-wash-hands');
    (panel.querySelector('button.complete') as HTMLButtonElement).click();
    // Completing clears the widget's id, and the panel goes at this update.
    update();
    await expect(launch).resolves.toBe(true);
    expect(el.querySelector('.widget-placeholder')).toBeNull();
  });

  it('answers an open guide with nothing when it goes', async () => {
    const { channel, fixture } = render();
    const guide = channel.showGuide('doctor', 'Bye', 'start', '', '');
    // Destroying the scene resets the channel, which settles the waiting guide with undefined
    // instead of leaving its step pending.
    fixture.destroy();
    await expect(guide).resolves.toBeUndefined();
  });
});
