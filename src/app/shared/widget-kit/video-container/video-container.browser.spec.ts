/*
 * Mounts the video container in a host whose signals feed its inputs and whose counters record
 * completions and errors. Uploaded videos use a real video element, with play and pause stubbed
 * where playback matters. YouTube is replaced by a fake global API that has to be in place before
 * a component is created; tests take the player from its static list and fire events on it by
 * hand. The container defers its reports by a timeout, so the counters are polled or the timers
 * run explicitly.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { YOUTUBE_PLAYER_CONFIG } from '@angular/youtube-player';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoContainerComponent } from './video-container';

@Component({
  imports: [VideoContainerComponent],
  template: `<app-video-container
    [id]="id()"
    [youtubeId]="youtubeId()"
    [notAutoplay]="notAutoplay()"
    (onComplete)="completed = completed + 1"
    (onError)="failed = failed + 1"
  />`,
})
class VideoHost {
  readonly id = signal<string | undefined>(undefined);
  readonly youtubeId = signal<string | undefined>(undefined);
  readonly notAutoplay = signal(false);
  completed = 0;
  failed = 0;
}

/** Stands in for the YouTube iframe API: records players and lets the test fire their events. */
class FakePlayer {
  /**
   * Static, because the player is constructed inside the YouTube component and a test has no other
   * way to reach it. Emptied before each test so that counts start from zero.
   */
  static created: FakePlayer[] = [];
  readonly listeners = new Map<string, ((e: unknown) => void)[]>();
  readonly playVideo = vi.fn();
  readonly loadVideoById = vi.fn();
  constructor(
    readonly el: HTMLElement,
    readonly params: { videoId?: string },
  ) {
    FakePlayer.created.push(this);
  }
  addEventListener(name: string, fn: (e: unknown) => void) {
    // Builds a new array instead of changing the old one, so a handler that adds or removes
    // listeners does not disturb a fire() already looping.
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), fn]);
  }
  removeEventListener(name: string, fn: (e: unknown) => void) {
    this.listeners.set(
      name,
      (this.listeners.get(name) ?? []).filter((f) => f !== fn),
    );
  }
  fire(name: string, data?: unknown) {
    for (const fn of this.listeners.get(name) ?? []) fn({ target: this, data });
  }
  getPlayerState() {
    return 1;
  }
  setSize() {}
  cueVideoById() {}
  destroy() {}
}

/**
 * The setup callback runs before change detection starts: the container decides after its first
 * render whether there is anything to play, so ids set later would take a different path.
 */
function mount(setup: (h: VideoHost) => void = () => undefined) {
  const fixture = TestBed.createComponent(VideoHost);
  setup(fixture.componentInstance);
  fixture.autoDetectChanges();
  return { fixture, host: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

describe('video container', () => {
  beforeEach(() => {
    FakePlayer.created = [];
    (window as unknown as { YT: unknown }).YT = {
      Player: FakePlayer,
      PlayerState: { UNSTARTED: -1, CUED: 5 },
    };
    // With loadApi false the YouTube component does not fetch the real script and uses the global
    // set above.
    TestBed.configureTestingModule({
      providers: [{ provide: YOUTUBE_PLAYER_CONFIG, useValue: { loadApi: false } }],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('with nothing to play completes once, after a deferral', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { fixture, host } = mount();
      await fixture.whenStable();
      // The view is up and the end is already scheduled, but its zero timeout is held by the fake
      // clock.
      expect(host.completed).toBe(0);
      await vi.runAllTimersAsync();
      await fixture.whenStable();
      expect(host.completed).toBe(1);
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers to the next
      // test.
      vi.useRealTimers();
    }
  });

  it('invites to play an uploaded video that does not start by itself; a click toggles playback', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      // The native paused is a read-only getter, so the stub shadows it on the element itself;
      // configurable lets the pause stub redefine it. The container reads this value to choose
      // between play and pause.
      Object.defineProperty(this, 'paused', { value: false, configurable: true });
      this.dispatchEvent(new Event('play'));
      return Promise.resolve();
    });
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      Object.defineProperty(this, 'paused', { value: true, configurable: true });
      this.dispatchEvent(new Event('pause'));
    });
    const { fixture, el, host } = mount((h) => {
      h.id.set('intro clip.mp4');
      h.notAutoplay.set(true);
    });
    await fixture.whenStable();
    const video = el.querySelector('video')!;
    expect(video.id).toBe('viplayer');
    expect(video.autoplay).toBe(false);
    expect(video.getAttribute('src')).toBe('/videos/intro%20clip.mp4');
    // Nothing has played yet, so the video still counts as paused when the deferred check runs,
    // and the invitation appears.
    video.dispatchEvent(new Event('loadeddata'));
    await vi.waitFor(() =>
      expect(el.querySelector('button')?.textContent).toContain('Click here to play video'),
    );

    el.querySelector('button')!.click();
    expect(play).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(el.querySelector('button')).toBeNull());

    // The play stub left paused false, so this click takes the pause branch.
    video.click();
    expect(pause).toHaveBeenCalledTimes(1);
    await vi.waitFor(() =>
      expect(el.querySelector('.big-play')!.classList.contains('paused')).toBe(true),
    );

    video.dispatchEvent(new Event('ended'));
    await vi.waitFor(() => expect(host.completed).toBe(1));
  });

  it('with both values plays the uploaded video only: no YouTube player is made', async () => {
    const { fixture, el } = mount((h) => {
      h.id.set('tour.mp4');
      h.youtubeId.set('some-id');
    });
    await fixture.whenStable();
    expect(el.querySelector('video')?.getAttribute('src')).toBe('/videos/tour.mp4');
    expect(el.querySelector('youtube-player')).toBeNull();
    expect(FakePlayer.created).toEqual([]);
  });

  it('reports an uploaded video that cannot be played as an error, not as its end', async () => {
    const { host } = mount((h) => h.id.set('../outside.mp4'));
    await vi.waitFor(() => expect(host.failed).toBe(1));
    // Read only after the error has arrived, so a completion reported along with it would show
    // here.
    expect(host.completed).toBe(0);
  });

  it('creates one YouTube player, plays it when ready, loads later ids into it and completes at its end', async () => {
    const { fixture, host } = mount((h) => h.youtubeId.set('first-id'));
    await vi.waitFor(() => expect(FakePlayer.created.length).toBe(1));
    const player = FakePlayer.created[0]!;
    expect(player.params.videoId).toBe('first-id');
    player.fire('onReady');
    expect(player.playVideo).toHaveBeenCalledTimes(1);

    // The player is ready by now, so the new id goes straight to loadVideoById; before onReady it
    // would be kept until the player could take it.
    host.youtubeId.set('second-id');
    await fixture.whenStable();
    expect(player.loadVideoById).toHaveBeenCalledWith('second-id');
    expect(FakePlayer.created.length).toBe(1);

    // The container takes state 0 as the end of the video and ignores other states.
    player.fire('onStateChange', 0);
    await vi.waitFor(() => expect(host.completed).toBe(1));
  });
});
