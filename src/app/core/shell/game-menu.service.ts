/*
 * Holds the menu's current options and announces changes to subscribers.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { GameMenuSettings } from '../models';

/** What the in-game menu offers; rebuilt from the defaults on every call. */
@Injectable({ providedIn: 'root' })
export class GameMenuService {
  readonly defaultSettings: Readonly<GameMenuSettings> = Object.freeze({
    map: true,
    subMenu: false,
    programId: '',
    achievements: true,
    mute: true,
    exit: true,
    help: true,
    resume: true,
    isDemo: false,
  });
  settings: GameMenuSettings = { ...this.defaultSettings };
  readonly onSettingsChanged = new BehaviorSubject<GameMenuSettings>(this.settings);

  /**
   * Options from an earlier call do not carry over. `partial` is spread last, so `{ isDemo: true,
   * help: true }` keeps help but drops exit and resume.
   */
  setSettings(partial: Partial<GameMenuSettings>): void {
    const demo = !!partial.isDemo;
    this.settings = {
      ...this.defaultSettings,
      exit: !demo,
      help: !demo,
      resume: !demo,
      ...partial,
    };
    // `settings` changes at once, subscribers hear of it in a later task. The record is read then,
    // so two calls in a row announce the second one twice.
    setTimeout(() => this.onSettingsChanged.next(this.settings), 0);
  }
}
