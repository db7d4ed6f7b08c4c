/*
 * Describes how `SoundService` treats named sounds, which it keeps by key, and one-shot sounds,
 * which it does not keep. Both depend on the `canPlay` switch, which starts off. The audio factory
 * is replaced so that every element the service asks for lands in `made`, in order of creation.
 * The tests then read volume, looping and paused state straight from those elements.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { AUDIO_FACTORY, SoundService } from './sound.service';

/**
 * Covers only the audio members these tests rely on; like a real element, it starts paused.
 */
class FakeAudio {
  volume = 1;
  loop = false;
  autoplay = false;
  paused = true;
  constructor(readonly src: string) {}
  play(): Promise<void> {
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
}

let made: FakeAudio[];
function sound(): SoundService {
  return TestBed.inject(SoundService);
}

describe('SoundService', () => {
  beforeEach(() => {
    made = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AUDIO_FACTORY,
          // `push` returns the new length, so subtracting one gives the index of the element just
          // added: the first push returns 1 and yields `made[0]`.
          useValue: (src: string) => made[made.push(new FakeAudio(src)) - 1],
        },
      ],
    });
  });

  it('starts silent at volume 0.15', () => {
    expect(sound().canPlay).toBe(false);
    expect(sound().volume).toBe(0.15);
  });

  it('keeps a named sound silent until sound is switched on, then starts all', () => {
    const s = sound();
    s.load({ key: 'music', src: '/a.mp3', loop: true });
    s.load({ key: 'rain', src: '/b.mp3', loop: false });
    expect(made.map((a) => [a.src, a.loop, a.autoplay, a.volume, a.paused])).toEqual([
      ['/a.mp3', true, false, 0.15, true],
      ['/b.mp3', false, false, 0.15, true],
    ]);
    // Switching on must start sounds loaded while it was off, and switching off must pause them
    // again, looping or not.
    s.changeCanPlay();
    expect(s.canPlay).toBe(true);
    expect(made.every((a) => !a.paused)).toBe(true);
    s.changeCanPlay();
    expect(made.every((a) => a.paused)).toBe(true);
  });

  it('resumes an existing paused sound instead of making a second one', () => {
    const s = sound();
    s.changeCanPlay();
    s.load({ key: 'music', src: '/a.mp3', loop: true });
    expect(made[0]!.autoplay).toBe(true);
    // Paused on the element itself, so the service's switch is still on when the same key is
    // loaded again.
    made[0]!.pause();
    s.load({ key: 'music', src: '/a.mp3', loop: true });
    expect(made).toHaveLength(1);
    expect(made[0]!.paused).toBe(false);
  });

  it('plays one-shot sounds only while sound is on, keeping none', () => {
    const s = sound();
    s.play('/ding.mp3');
    // While sound is off, not even an element is created, so nothing would be downloaded for it.
    expect(made).toHaveLength(0);
    s.changeCanPlay();
    s.play('/ding.mp3');
    expect(made).toHaveLength(1);
    expect(made[0]!.paused).toBe(false);
    expect(s.sounds.size).toBe(0);
  });

  it('sets the volume on every named sound and on later ones', () => {
    const s = sound();
    s.load({ key: 'a', src: '/a.mp3', loop: false });
    s.setVolume(0.5);
    s.load({ key: 'b', src: '/b.mp3', loop: false });
    // The first sound shows that existing elements are updated, the second that the new level is
    // used for later ones.
    expect(made.map((a) => a.volume)).toEqual([0.5, 0.5]);
  });

  it('forgets an unloaded sound after stopping it', () => {
    const s = sound();
    s.changeCanPlay();
    s.load({ key: 'a', src: '/a.mp3', loop: true });
    s.unLoad('a');
    expect(made[0]!.paused).toBe(true);
    expect(s.sounds.has('a')).toBe(false);
    // An unknown key must be accepted without throwing.
    s.unLoad('missing');
  });

  it('stays silent when the element refuses to play', () => {
    // Drops the recording factory from `beforeEach` in favour of one whose `play` rejects, as
    // browsers do when they block playback.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AUDIO_FACTORY,
          useValue: () => ({
            play: () => Promise.reject(new Error('NotAllowedError')),
            pause() {},
          }),
        },
      ],
    });
    const s = sound();
    s.changeCanPlay();
    expect(() => s.play('/x.mp3')).not.toThrow();
  });
});
