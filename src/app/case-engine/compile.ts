/** Turns a stored scheme into linked tasks, refusing what cannot run. */
import type { CaseNodeType, OutputKind } from './node-types';
import type { Flow } from './flow';
import { isRecord, schemeRefusal, type SchemeNode } from './scheme';
import { Task, type TaskLink } from './task';

export type CompileOutcome = { refusal: string } | { refusal: null; skippedConnections: number };

const NODE_KEY = /^[1-9][0-9]*$/;

interface Output {
  kind: OutputKind;
  /** Numbered within its kind. */
  number: number;
  socket: string;
}

interface PlannedLink {
  source: number;
  kind: OutputKind;
  number: number;
}

/** Per output index, its kind and number, from the type's declared output kinds. */
function outputsOf(type: CaseNodeType): Output[] {
  const counters = { option: 0, output: 0 };
  return type.outputs.map((o, i) => {
    const kind = type.outputKinds[i] ?? 'output';
    return { kind, number: counters[kind]++, socket: o.socket };
  });
}

/** Connections of `list[index]`, or none when that part of the stored node is malformed. */
function connectionsAt(list: unknown, index: number): Record<string, unknown>[] {
  if (!Array.isArray(list)) return [];
  const entry: unknown = list[index];
  const connections = isRecord(entry) ? entry['connections'] : undefined;
  return Array.isArray(connections) ? connections.filter(isRecord) : [];
}

/** Iterative, so long chains do not exhaust the stack. */
function hasCycle(successors: number[][]): boolean {
  const state = new Uint8Array(successors.length); // 0 new, 1 on the path, 2 done
  const stack: number[] = [];
  const cursor: number[] = new Array<number>(successors.length).fill(0);
  for (let root = 0; root < successors.length; root++) {
    if (state[root] !== 0) continue;
    stack.push(root);
    state[root] = 1;
    while (stack.length > 0) {
      const node = stack[stack.length - 1];
      const next = successors[node][cursor[node]++];
      if (next === undefined) {
        state[node] = 2;
        stack.pop();
      } else if (state[next] === 1) {
        return true;
      } else if (state[next] === 0) {
        state[next] = 1;
        stack.push(next);
      }
    }
  }
  return false;
}

function nodeKeys(nodes: Record<string, unknown>): string[] {
  const keys = Object.keys(nodes);
  for (let i = 1; i < keys.length; i++) {
    if (Number(keys[i - 1]) > Number(keys[i])) return keys.sort((a, b) => Number(a) - Number(b));
  }
  return keys;
}

/**
 * Builds one task per node into `flow` (already reset), in ascending node id
 * order. Links are read from the input side; cycles are searched on both sides,
 * since the editor rebuilds a graph from its output side.
 */
export function compileScheme(
  scheme: unknown,
  ownId: string,
  components: ReadonlyMap<string, CaseNodeType>,
  flow: Flow,
): CompileOutcome {
  const refusal = schemeRefusal(ownId, scheme);
  if (refusal !== null) return { refusal };
  const stored = (scheme as { nodes: Record<string, unknown> }).nodes;

  const keys = nodeKeys(stored);
  const index = new Map<string, number>();
  const nodes: SchemeNode[] = [];
  const types: CaseNodeType[] = [];
  const outputs: Output[][] = [];
  const outputsByType = new Map<CaseNodeType, Output[]>();
  for (const key of keys) {
    if (!NODE_KEY.test(key)) return { refusal: `Node key "${key}" is not a node id` };
    const node = stored[key];
    const name = isRecord(node) ? node['name'] : undefined;
    const type = typeof name === 'string' ? components.get(name) : undefined;
    if (!type) return { refusal: `Node ${key} has an unknown type "${String(name)}"` };
    let typeOutputs = outputsByType.get(type);
    if (!typeOutputs) outputsByType.set(type, (typeOutputs = outputsOf(type)));
    index.set(key, nodes.length);
    // Our own node record; the data object stays shared with the stored scheme.
    const data = isRecord(node) && isRecord(node['data']) ? node['data'] : {};
    nodes.push({ ...(node as unknown as SchemeNode), id: Number(key), data });
    types.push(type);
    outputs.push(typeOutputs);
  }

  let skippedConnections = 0;
  const successors: number[][] = nodes.map(() => []);
  const planned: PlannedLink[][][] = nodes.map((node, target) =>
    types[target].inputs.map((input, i) =>
      connectionsAt(node.inputs, i).flatMap((c): PlannedLink[] => {
        const source = index.get(String(c['node']));
        const at = c['output'];
        const output =
          source !== undefined && typeof at === 'number' ? outputs[source][at] : undefined;
        if (source === undefined || !output || output.socket !== input.socket) {
          skippedConnections++;
          return [];
        }
        successors[source].push(target);
        return [{ source, kind: output.kind, number: output.number }];
      }),
    ),
  );
  nodes.forEach((node, source) => {
    types[source].outputs.forEach((_, o) => {
      for (const c of connectionsAt(node.outputs, o)) {
        const target = index.get(String(c['node']));
        if (target !== undefined) successors[source].push(target);
      }
    });
  });
  if (hasCycle(successors)) return { refusal: 'Recursion detected' };

  const tasks = nodes.map(
    (node, i) =>
      new Task(
        node,
        types[i],
        planned[i].map(() => []),
        flow.epoch,
      ),
  );
  tasks.forEach((task, target) => {
    planned[target].forEach((links, i) => {
      const input = task.inputs[i] as TaskLink[];
      for (const link of links) {
        const source = tasks[link.source];
        input.push({ kind: link.kind, task: source, number: link.number });
        if (link.kind === 'option') source.next.push({ option: link.number, task });
      }
    });
    flow.setTask(Number(keys[target]), task);
  });
  return { refusal: null, skippedConnections };
}
