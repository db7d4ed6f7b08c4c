import { Injectable, InjectionToken, inject } from '@angular/core';

export interface NamedSound {
  key: string;
  src: string;
  loop: boolean;
}

/** Makes the audio elements; tests replace it. */
export const AUDIO_FACTORY = new InjectionToken<(src: string) => HTMLAudioElement>(
  'AUDIO_FACTORY',
  {
    providedIn: 'root',
    factory: () => (src: string) => new Audio(src),
  },
);

/** Named sounds and one-shot sounds at a common volume, behind one on/off switch. */
@Injectable({ providedIn: 'root' })
export class SoundService {
  private readonly createAudio = inject(AUDIO_FACTORY);
  readonly sounds = new Map<string, HTMLAudioElement>();
  volume = 0.15;
  /** No sound plays while false. */
  canPlay = false;

  /** Creates the named sound, or resumes it when it exists and sound is on. */
  load(sound: NamedSound): void {
    const existing = this.sounds.get(sound.key);
    if (existing) {
      if (existing.paused && this.canPlay) start(existing);
      return;
    }
    const audio = this.createAudio(sound.src);
    audio.volume = this.volume;
    audio.loop = sound.loop;
    audio.autoplay = this.canPlay;
    this.sounds.set(sound.key, audio);
  }

  unLoad(key: string): void {
    this.sounds.get(key)?.pause();
    this.sounds.delete(key);
  }

  changeCanPlay(): void {
    if (this.canPlay) {
      this.canPlay = false;
      for (const audio of this.sounds.values()) audio.pause();
    } else {
      for (const audio of this.sounds.values()) start(audio);
      this.canPlay = true;
    }
  }

  /** A one-shot sound; nothing keeps it. */
  play(src: string): void {
    if (!this.canPlay) return;
    const audio = this.createAudio(src);
    audio.volume = this.volume;
    start(audio);
  }

  setVolume(volume: number): void {
    this.volume = Math.min(1, Math.max(0, volume));
    for (const audio of this.sounds.values()) audio.volume = this.volume;
  }
}

/** An element that cannot play stays silent: the refusal is not an error. */
function start(audio: HTMLAudioElement): void {
  try {
    void audio.play()?.catch(() => undefined);
  } catch {
    /* silent */
  }
}
