/** The case engine: compiles a scheme into tasks and runs its flow. */
import type { CaseChannel } from './channel';
import { compileScheme } from './compile';
import { Flow } from './flow';
import { NODE_TYPE, type CaseNodeType } from './node-types';
import { CASE_FORMAT_ID, type CaseScheme } from './scheme';
import { BranchFailure } from './task';

export type EngineEventName = 'error' | 'warn';

export interface EngineEvent {
  message: string;
}

export type EngineListener = (event: EngineEvent) => void;

export class CaseEngine {
  readonly id = CASE_FORMAT_ID;
  readonly flow: Flow;
  private readonly components = new Map<string, CaseNodeType>();
  private readonly listeners: Record<EngineEventName, Set<EngineListener>> = {
    error: new Set(),
    warn: new Set(),
  };

  constructor(
    service: CaseChannel,
    /** Set by the case editor's preview; the engine runs the same either way. */
    readonly editorMode = false,
  ) {
    // A failing step ends its branch; it reaches the console, not the listeners.
    this.flow = new Flow(service, (error) =>
      console.error(error instanceof BranchFailure ? error.cause : error),
    );
  }

  register(component: CaseNodeType): void {
    if (!Array.isArray(component.outputKinds)) {
      throw new Error(`Node type "${component.name}" does not declare its output kinds`);
    }
    this.components.set(component.name, component);
  }

  /** Listens to refusals ("error") and warnings; returns the function that stops listening. */
  on(event: EngineEventName, listener: EngineListener): () => void {
    this.listeners[event].add(listener);
    return () => this.listeners[event].delete(listener);
  }

  /** Raises an event; without listeners it goes to the console. */
  emit(event: EngineEventName, message: string): void {
    const listeners = this.listeners[event];
    if (listeners.size === 0) {
      (event === 'error' ? console.error : console.warn)(message);
      return;
    }
    for (const listener of [...listeners]) listener({ message });
  }

  /**
   * Builds the tasks of a scheme, forgetting the previous compile's tasks and
   * checkpoints; branches of that compile stop at their next step. Resolves
   * with whether the scheme was taken.
   */
  async compile(scheme: unknown): Promise<boolean> {
    return this.compileNow(scheme);
  }

  /** Restarts the flow at the first node of the named type. */
  run(typeName: string): void {
    this.flow.restartAtType(typeName);
  }

  /** `compile`, done before returning. */
  compileNow(scheme: unknown): boolean {
    this.flow.reset(isScheme(scheme) ? scheme : null, this.flow.service);
    const outcome = compileScheme(scheme, this.id, this.components, this.flow);
    if (outcome.refusal !== null) {
      this.emit('error', outcome.refusal);
      return false;
    }
    if (outcome.skippedConnections > 0) {
      this.emit(
        'warn',
        `Skipped ${outcome.skippedConnections} connections that do not fit their nodes`,
      );
    }
    return true;
  }
}

function isScheme(value: unknown): value is CaseScheme {
  return typeof value === 'object' && value !== null;
}

export interface CaseEngineHandle {
  engine: CaseEngine;
  /** Resets the channel, compiles the scheme and starts it at "Start case"; does not wait for the case to end. */
  process(scheme: unknown): Promise<void>;
}

export function createCaseEngine(
  components: readonly CaseNodeType[],
  service: CaseChannel,
  editorMode = false,
): CaseEngineHandle {
  const engine = new CaseEngine(service, editorMode);
  components.forEach((c) => engine.register(c));

  // Compiles before returning, so two quick calls cannot both start the flow.
  async function process(scheme: unknown): Promise<void> {
    service.reset();
    if (engine.compileNow(scheme)) engine.run(NODE_TYPE.startCase);
  }

  return { engine, process };
}
