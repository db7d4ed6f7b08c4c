/** A scripted stand-in for the screen: logs every call and answers prompts from a script. */
import type {
  CaseChannel,
  PlaceData,
  SceneObjectRequest,
  StyledSceneObjectRequest,
} from '../channel';

export type PromptKind = 'guide' | 'choice' | 'bubble' | 'object' | 'styled' | 'widget';

export interface WaitingPrompt {
  kind: PromptKind;
  label: string;
  resolve(answer: unknown): void;
}

/** Answers by "kind:label"; a list gives one answer per arrival, and a prompt without one waits. */
export type Script = Record<string, unknown>;

/** Lets every pending promise chain run to its end. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export class FakeChannel implements CaseChannel {
  readonly log: string[] = [];
  readonly places: PlaceData[] = [];
  readonly objects: (SceneObjectRequest | StyledSceneObjectRequest)[] = [];
  readonly waiting: WaitingPrompt[] = [];
  private readonly arrivals = new Map<string, number>();

  constructor(private readonly script: Script = {}) {}

  reset(): void {
    this.log.push('reset');
    // Like the real channel: the shown guide and widget get no value, the rest is dropped.
    const last = (kind: PromptKind) => [...this.waiting].reverse().find((p) => p.kind === kind);
    const guide = last('guide');
    const widget = last('widget');
    this.waiting.length = 0;
    guide?.resolve(undefined);
    widget?.resolve(undefined);
  }

  loadPlace(place: PlaceData): void {
    this.log.push(`place:${place.name}`);
    this.places.push(place);
  }

  showGuide(_img: string, txt: string): Promise<boolean | undefined> {
    return this.prompt('guide', txt) as Promise<boolean | undefined>;
  }

  showChoiceGuide(_img: string, txt: string): Promise<string | undefined> {
    return this.prompt('choice', txt) as Promise<string | undefined>;
  }

  showBubble(_type: string, text: string): Promise<boolean | undefined> {
    return this.prompt('bubble', text) as Promise<boolean | undefined>;
  }

  showObject(object: SceneObjectRequest): Promise<unknown> {
    this.objects.push(object);
    return this.prompt('object', String(object.txt));
  }

  showStyledObject(object: StyledSceneObjectRequest): Promise<unknown> {
    this.objects.push(object);
    return this.prompt('styled', String(object.txt));
  }

  launchWidget(id: string | object): Promise<boolean | undefined> {
    return this.prompt('widget', String(id)) as Promise<boolean | undefined>;
  }

  completeCase(): void {
    this.log.push('complete');
  }

  /** Answers a waiting prompt as the learner would. */
  answer(kind: PromptKind, label: string, value: unknown = true): void {
    const at = this.waiting.findIndex((p) => p.kind === kind && p.label === label);
    if (at < 0) throw new Error(`Nothing waits as ${kind}:${label}`);
    const [prompt] = this.waiting.splice(at, 1);
    prompt.resolve(value);
  }

  private prompt(kind: PromptKind, label: string): Promise<unknown> {
    const key = `${kind}:${label}`;
    this.log.push(key);
    const arrival = this.arrivals.get(key) ?? 0;
    this.arrivals.set(key, arrival + 1);
    const scripted = this.script[key];
    const answer = Array.isArray(scripted)
      ? { has: arrival < scripted.length, value: scripted[arrival] }
      : { has: key in this.script, value: scripted };
    return new Promise((resolve) => {
      if (answer.has) resolve(answer.value);
      else this.waiting.push({ kind, label, resolve });
    });
  }
}
