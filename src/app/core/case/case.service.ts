import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import type { CaseChannel, PlaceData, SceneObjectRequest, StyledSceneObjectRequest } from '@engine';
import { WidgetInstance } from '../models';

export type Place = PlaceData;

export interface GuidePrompt {
  img: string;
  txt: string;
  pos?: string;
  h?: string;
  hP?: string;
  resolve: (answer?: boolean) => void;
}

export interface ChoiceGuidePrompt {
  img: string;
  txt: string;
  one: string;
  two: string;
  pos: string;
  h: string;
  hP: string;
  resolve: (answer?: string) => void;
}

export interface BubblePrompt {
  type: string;
  text: string;
  img: string;
  top: string;
  left: string;
  topP: string;
  leftP: string;
  dismiss: string;
  h: string;
  hP: string;
  resolve: (answer?: boolean) => void;
}

export interface WidgetLaunch {
  /** A widget instance's `nameId`, or the whole instance from the editor's widget preview. */
  id: string | WidgetInstance;
  resolve: (answer?: boolean) => void;
}

export const STOP_WIDGET = 'stopWidget';
export type WidgetStreamValue = WidgetLaunch | null | typeof STOP_WIDGET;

export type SceneObject = SceneObjectRequest & { resolve: (answer?: unknown) => void };
export type StyledSceneObject = StyledSceneObjectRequest & {
  isStyled: true;
  resolve: (answer?: unknown) => void;
};
/** null clears every object on the scene. */
export type ObjectStreamValue = SceneObject | StyledSceneObject | null;

/**
 * The channel between whatever runs a case (the engine, the editor's previews)
 * and whatever shows it (the scene, the widget runner). One for the whole app:
 * `reset` is what separates one case from the next.
 */
@Injectable({ providedIn: 'root' })
export class CaseService implements CaseChannel {
  private readonly guide$ = new BehaviorSubject<GuidePrompt | null>(null);
  private readonly choiceGuide$ = new BehaviorSubject<ChoiceGuidePrompt | null>(null);
  private readonly bubble$ = new BehaviorSubject<BubblePrompt | null>(null);
  private readonly place$ = new BehaviorSubject<Place | null>(null);
  private readonly widget$ = new BehaviorSubject<WidgetStreamValue>(null);
  private readonly objects$ = new Subject<ObjectStreamValue>();
  private readonly complete$ = new Subject<boolean>();
  /** What a late subscriber needs to see the scene's objects: everything since the last clear. */
  private objectHistory: ObjectStreamValue[] = [];
  private readonly persistent = new Map<string, unknown>();

  readonly guide: Observable<GuidePrompt | null> = this.guide$.asObservable();
  readonly choiceGuide: Observable<ChoiceGuidePrompt | null> = this.choiceGuide$.asObservable();
  readonly bubble: Observable<BubblePrompt | null> = this.bubble$.asObservable();
  readonly place: Observable<Place | null> = this.place$.asObservable();
  readonly widget: Observable<WidgetStreamValue> = this.widget$.asObservable();
  readonly complete: Observable<boolean> = this.complete$.asObservable();
  /** Replays the objects since the last clearing null, then follows live. */
  readonly objects: Observable<ObjectStreamValue> = new Observable<ObjectStreamValue>(
    (subscriber) => {
      let replaying = true;
      const arrivedMeanwhile: ObjectStreamValue[] = [];
      const live = this.objects$.subscribe((value) =>
        replaying ? arrivedMeanwhile.push(value) : subscriber.next(value),
      );
      for (const value of [...this.objectHistory]) subscriber.next(value);
      for (const value of arrivedMeanwhile) subscriber.next(value);
      replaying = false;
      return live;
    },
  );

  /** Current values, for callers that look rather than listen. */
  get currentGuide(): GuidePrompt | null {
    return this.guide$.value;
  }
  get currentWidget(): WidgetStreamValue {
    return this.widget$.value;
  }

  reset(): void {
    this.guide$.value?.resolve(undefined);
    launchOf(this.widget$.value)?.resolve(undefined);
    this.guide$.next(null);
    this.choiceGuide$.next(null);
    this.bubble$.next(null);
    this.widget$.next(null);
    this.place$.next(null);
    this.publishObject(null);
  }

  loadPlace(place: Place): void {
    this.place$.next(place);
    this.publishObject(null);
    this.bubble$.next(null);
  }

  showGuide(
    img: string,
    txt: string,
    pos: string,
    h: string,
    hP: string,
  ): Promise<boolean | undefined> {
    return new Promise((resolve) => this.guide$.next({ img, txt, pos, h, hP, resolve }));
  }

  /** Shows a guide prompt that no step waits for (a widget's own message, answered through its `resolve`). */
  publishGuide(prompt: GuidePrompt): void {
    this.guide$.next(prompt);
  }

  showChoiceGuide(
    img: string,
    txt: string,
    one: string,
    two: string,
    pos: string,
    h: string,
    hP: string,
  ): Promise<string | undefined> {
    return new Promise((resolve) =>
      this.choiceGuide$.next({ img, txt, one, two, pos, h, hP, resolve }),
    );
  }

  showBubble(
    type: string,
    text: string,
    img: string,
    x: string,
    y: string,
    xP: string,
    yP: string,
    dismiss: string,
    h: string,
    hP: string,
  ): Promise<boolean | undefined> {
    return new Promise((resolve) =>
      this.bubble$.next({
        type,
        text,
        img,
        left: x,
        top: y,
        leftP: xP,
        topP: yP,
        dismiss,
        h,
        hP,
        resolve,
      }),
    );
  }

  closeGuide(confirm: boolean): void {
    if (confirm) {
      this.guide$.value?.resolve(true);
      this.bubble$.value?.resolve(true);
    }
    this.bubble$.next(null);
    this.guide$.next(null);
  }

  closeChoiceGuide(answer: string): void {
    this.choiceGuide$.value?.resolve(answer);
    this.choiceGuide$.next(null);
  }

  launchWidget(id: string | WidgetInstance): Promise<boolean | undefined> {
    return new Promise((resolve) => this.widget$.next({ id, resolve }));
  }

  completeWidget(): void {
    launchOf(this.widget$.value)?.resolve(true);
    this.widget$.next(null);
  }

  /** Ends an open or launched widget; its step is left unanswered. */
  stopWidget(): void {
    this.widget$.next(null);
    this.widget$.next(STOP_WIDGET);
  }

  showObject(object: SceneObjectRequest): Promise<unknown> {
    return new Promise((resolve) => this.publishObject({ ...object, resolve }));
  }

  showStyledObject(object: StyledSceneObjectRequest): Promise<unknown> {
    return new Promise((resolve) => this.publishObject({ ...object, isStyled: true, resolve }));
  }

  closeObject(object: SceneObject | StyledSceneObject): void {
    this.stopWidget();
    object.resolve(true);
  }

  completeCase(): void {
    this.complete$.next(true);
  }

  passWidgetData(key: string, value: unknown): void {
    this.persistent.set(key, value);
  }

  getPersistentData<T = unknown>(key: string): T | null {
    return this.persistent.has(key) ? (this.persistent.get(key) as T) : null;
  }

  private publishObject(value: ObjectStreamValue): void {
    // Only what is on screen now is kept, so the history does not grow for the whole run.
    if (value === null) this.objectHistory = [null];
    else this.objectHistory.push(value);
    this.objects$.next(value);
  }
}

function launchOf(value: WidgetStreamValue): WidgetLaunch | null {
  return value && typeof value === 'object' && typeof value.resolve === 'function' ? value : null;
}
