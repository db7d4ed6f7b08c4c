/** One node of a compiled scheme, ready to run its step. */
import type { CaseNodeType, TaskControl, TaskResult } from './node-types';
import type { RunContext } from './flow';
import type { SchemeNode } from './scheme';

/** What an input received at compile time: a flow link or a value link, with the source's output number. */
export interface TaskLink {
  readonly kind: 'option' | 'output';
  readonly task: Task;
  readonly number: number;
}

export interface NextTask {
  /** Flow output number of the source task. */
  readonly option: number;
  readonly task: Task;
}

/** Marks a failure that has been reported, so the branches above it stop quietly. */
export class BranchFailure extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

export class Task {
  /** Tasks fed by this task's flow outputs, in the order they were built. */
  readonly next: NextTask[] = [];
  /** Flow output numbers not followed; set only by the worker. */
  closed: readonly number[] = [];

  private result: TaskResult | undefined;
  private resultRound = -1;
  private pending: Promise<TaskResult | undefined> | undefined;
  private pendingRound = -1;
  private readonly yieldsValues: boolean;

  constructor(
    readonly node: SchemeNode,
    readonly type: CaseNodeType,
    /** Per input index, the links it received. */
    readonly inputs: readonly (readonly TaskLink[])[],
    /** The compile that built this task. */
    readonly epoch: number,
  ) {
    this.yieldsValues = type.outputKinds.includes('output');
  }

  /** Starts a run that nobody awaits: a failure is reported where it happened. */
  start(context: RunContext): void {
    this.run(context, true).catch((error: unknown) => {
      if (!(error instanceof BranchFailure)) context.flow.fail(error);
    });
  }

  /**
   * Runs the step unless it already has a result in this round, then, when
   * `proceed`, the tasks on its open flow outputs side by side. Resolves with
   * the step's result once everything downstream has ended.
   */
  async run(context: RunContext, proceed = true): Promise<TaskResult | undefined> {
    const { flow } = context;
    const values = await this.readInputs(context);
    if (flow.epoch !== this.epoch) return undefined;

    const round = flow.round;
    if (this.resultRound === round) return this.result;
    // A step that yields values runs once per round, even when two branches reach it together.
    if (this.pending && this.pendingRound === round) return this.pending;

    const control: TaskControl = { closed: this.closed };
    const work = this.work(values, context, control);
    if (this.yieldsValues) {
      this.pending = work;
      this.pendingRound = round;
    }
    const result = await work;
    if (flow.epoch !== this.epoch) return undefined;

    this.closed = control.closed;
    if (result) {
      this.result = result;
      this.resultRound = round;
    }
    if (proceed) {
      const open = this.next.filter((n) => !control.closed.includes(n.option));
      await Promise.all(open.map((n) => n.task.run(context, true)));
    }
    return result;
  }

  private async work(
    values: readonly (readonly unknown[])[],
    context: RunContext,
    control: TaskControl,
  ): Promise<TaskResult | undefined> {
    try {
      const result = await this.type.worker(this.node, values, context, control);
      return Array.isArray(result) ? result : undefined;
    } catch (error) {
      if (error instanceof BranchFailure) throw error;
      context.flow.fail(error);
      throw new BranchFailure(error);
    }
  }

  /** Value links give the source's value, running the source first when it has none this round. */
  private async readInputs(context: RunContext): Promise<(readonly unknown[])[]> {
    const values: (readonly unknown[])[] = [];
    for (const links of this.inputs) {
      const list: unknown[] = [];
      for (const link of links) {
        if (link.kind !== 'output') continue;
        const result = await link.task.run(context, false);
        list.push(result?.[link.number]);
      }
      values.push(list);
    }
    return values;
  }
}
