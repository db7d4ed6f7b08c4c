/** Task registry, checkpoints and restarts of one engine. */
import type { CaseChannel } from './channel';
import type { CaseScheme, NodeData, SchemeNode } from './scheme';
import type { Task } from './task';
import { NODE_TYPE } from './node-types';

/** Handed to every worker when its task runs. */
export interface RunContext {
  readonly flow: Flow;
  readonly service: CaseChannel;
}

export interface CheckpointState {
  name: string;
  /** Required attempts, as the node's text. */
  count: string;
  /** Available attempts, as the node's text. */
  amount: string;
  /** Finished attempts. */
  passed: number;
}

/** Restarts in a row without any learner answer before the flow is taken to be spinning. */
export const IDLE_RESTART_LIMIT = 1000;

/** Empty text reads as 0; text that is no number gives NaN, so every comparison is false. */
const attempts = (value: string): number => Number(value);

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export class Flow {
  /** The task of each node of the compiled scheme. */
  readonly tasks = new Map<number, Task>();
  /** Checkpoints started since the last compile, by name. */
  readonly checkpoints = new Map<string, CheckpointState>();
  /** The scheme last compiled. */
  data: CaseScheme | null = null;

  /** Bumped by every compile; tasks of an older compile stop where they stand. */
  epoch = 0;
  /** Bumped by every restart; a task's result counts only in the round it was made. */
  round = 0;

  private readonly ordered: Task[] = [];
  private readonly firstOfType = new Map<string, Task>();
  private readonly placeByName = new Map<unknown, Task>();
  private answers = 0;
  private answersAtRestart = -1;
  private idleRestarts = 0;

  constructor(
    public service: CaseChannel,
    private readonly onFailure: (error: unknown) => void,
  ) {}

  /** Forgets all tasks and checkpoints. */
  reset(scheme: CaseScheme | null, service: CaseChannel): void {
    this.epoch++;
    this.round++;
    this.tasks.clear();
    this.checkpoints.clear();
    this.ordered.length = 0;
    this.firstOfType.clear();
    this.placeByName.clear();
    this.idleRestarts = 0;
    this.data = scheme;
    this.service = service;
  }

  /** Called in ascending node id order while a scheme compiles. */
  setTask(id: number, task: Task): void {
    this.tasks.set(id, task);
    this.ordered.push(task);
    const { name, data } = task.node;
    if (!this.firstOfType.has(name)) this.firstOfType.set(name, task);
    // Place names are indexed when compiled, so a restart costs no scan.
    if (name === NODE_TYPE.enterPlace && !this.placeByName.has(data['name']))
      this.placeByName.set(data['name'], task);
  }

  setCheckpoint(name: string, data: NodeData): void {
    if (this.checkpoints.has(name)) return;
    this.checkpoints.set(name, {
      name,
      count: asText(data['count']),
      amount: asText(data['amount']),
      passed: 0,
    });
  }

  finishCheckpoint(name: string): void {
    const state = this.checkpoints.get(name);
    if (!state) throw new Error("Checkpoint doesn't exist");
    state.passed++;
  }

  canStartCheckpoint(name: string): boolean {
    const state = this.checkpoints.get(name);
    return !state || state.passed < attempts(state.amount);
  }

  isPassedCheckpoint(name: string): boolean {
    const state = this.checkpoints.get(name);
    return !state || state.passed >= attempts(state.count);
  }

  /** Restarts the flow at the first node, in node id order, that passes the test. */
  run(test: (node: SchemeNode) => boolean): void {
    const task = this.ordered.find((t) => test(t.node));
    if (task) this.restart(task);
  }

  /** Restarts at the first node of a type. */
  restartAtType(typeName: string): void {
    const task = this.firstOfType.get(typeName);
    if (task) this.restart(task);
  }

  /** Restarts at the lowest-id "Enter place" of that name. */
  restartAtPlace(name: unknown): void {
    const task = this.placeByName.get(name);
    if (task) this.restart(task);
  }

  /** A step got the learner's answer: restarts since then are not a spin. */
  noteAnswer(): void {
    this.answers++;
  }

  /** Reports a failed step once; the branch it ends has already stopped. */
  fail(error: unknown): void {
    this.onFailure(error);
  }

  private restart(task: Task): void {
    if (this.answers === this.answersAtRestart) {
      // "Go to place" looping back with no step that waits would never yield the thread.
      if (++this.idleRestarts > IDLE_RESTART_LIMIT) {
        if (this.idleRestarts === IDLE_RESTART_LIMIT + 1) {
          this.fail(new Error('The case restarts without waiting for the learner'));
        }
        return;
      }
    } else {
      this.idleRestarts = 0;
    }
    this.answersAtRestart = this.answers;
    this.round++;
    task.start({ flow: this, service: this.service });
  }
}
