/**
 * The stored scheme as a plain graph (nodes plus one list of connections) and back.
 * The case editor draws the graph; the scheme is what it stores. No drawing library here.
 */
import type { CaseNodeType } from './node-types';
import {
  CASE_FORMAT_ID,
  isRecord,
  schemeRefusal,
  type CaseScheme,
  type NodeData,
  type SchemeNode,
} from './scheme';

export interface GraphNode {
  /** The scheme's node id, kept through every load and save. */
  id: number;
  name: string;
  /** Shared with the scheme it came from or goes to, never copied. */
  data: NodeData;
  position: [number, number];
}

export interface GraphConnection {
  source: number;
  /** Output index in the source type's outputs. */
  output: number;
  target: number;
  /** Input index in the target type's inputs. */
  input: number;
}

export interface CaseGraph {
  nodes: GraphNode[];
  connections: GraphConnection[];
}

type Types = readonly CaseNodeType[];

function typeMap(types: Types): Map<string, CaseNodeType> {
  return new Map(types.map((t) => [t.name, t]));
}

/**
 * Why a stored value cannot be loaded into the editor, or null. Besides the format
 * checks, every node must name a known type: a graph missing some nodes would be saved
 * back over the stored one.
 */
export function graphRefusal(scheme: unknown, types: Types): string | null {
  const refusal = schemeRefusal(CASE_FORMAT_ID, scheme);
  if (refusal !== null) return refusal;
  const known = typeMap(types);
  const nodes = (scheme as CaseScheme).nodes;
  for (const node of Object.values(nodes)) {
    const name = isRecord(node) ? node['name'] : undefined;
    if (typeof name !== 'string' || !known.has(name)) {
      return `Unknown node type ${typeof name === 'string' ? `"${name}"` : ''}`.trim();
    }
  }
  return null;
}

function nodeId(key: string, node: Record<string, unknown>): number | null {
  const id = typeof node['id'] === 'number' ? node['id'] : Number(key);
  return Number.isInteger(id) && id >= 1 ? id : null;
}

function readPosition(value: unknown): [number, number] {
  if (!Array.isArray(value)) return [0, 0];
  const [x, y] = value.map(Number);
  return [Number.isFinite(x) ? x : 0, Number.isFinite(y) ? y : 0];
}

function listAt(list: unknown, index: number): unknown[] {
  const entry = Array.isArray(list) ? list[index] : undefined;
  const connections = isRecord(entry) ? entry['connections'] : undefined;
  return Array.isArray(connections) ? connections : [];
}

/**
 * The nodes (in ascending id) and connections of a scheme that `graphRefusal` took.
 * Connections come from the output side alone; one that names a missing node or socket,
 * joins unequal socket kinds, or overfills a single input is dropped.
 */
export function schemeToGraph(scheme: CaseScheme, types: Types): CaseGraph {
  const known = typeMap(types);
  const nodes: GraphNode[] = [];
  const stored = new Map<number, Record<string, unknown>>();
  for (const [key, raw] of Object.entries(scheme.nodes)) {
    if (!isRecord(raw) || !known.has(String(raw['name']))) continue;
    const id = nodeId(key, raw);
    if (id === null || stored.has(id)) continue;
    if (!isRecord(raw['data']) || Array.isArray(raw['data'])) raw['data'] = {};
    stored.set(id, raw);
    nodes.push({
      id,
      name: String(raw['name']),
      data: raw['data'] as NodeData,
      position: readPosition(raw['position']),
    });
  }
  nodes.sort((a, b) => a.id - b.id);

  const connections: GraphConnection[] = [];
  const filled = new Set<string>();
  for (const node of nodes) {
    const type = known.get(node.name)!;
    type.outputs.forEach((out, output) => {
      for (const link of listAt(stored.get(node.id)!['outputs'], output)) {
        if (!isRecord(link)) continue;
        const target = nodes.find((n) => n.id === link['node']);
        const input = Number(link['input']);
        const socket = target && known.get(target.name)!.inputs[input];
        if (!target || !socket || socket.socket !== out.socket) continue;
        const slot = `${target.id}:${input}`;
        if (!socket.multiple && filled.has(slot)) continue;
        if (connections.some((c) => sameConnection(c, node.id, output, target.id, input))) continue;
        filled.add(slot);
        connections.push({ source: node.id, output, target: target.id, input });
      }
    });
  }
  return { nodes, connections };
}

function sameConnection(
  c: GraphConnection,
  source: number,
  output: number,
  target: number,
  input: number,
): boolean {
  return c.source === source && c.output === output && c.target === target && c.input === input;
}

/** The scheme of a graph: every connection written on both of its sides. */
export function graphToScheme(graph: CaseGraph, types: Types): CaseScheme {
  const known = typeMap(types);
  const nodes: Record<string, SchemeNode> = {};
  for (const node of graph.nodes) {
    const type = known.get(node.name);
    if (!type) continue;
    nodes[node.id] = {
      id: node.id,
      name: node.name,
      data: node.data,
      position: [node.position[0], node.position[1]],
      inputs: type.inputs.map(() => ({ connections: [] })),
      outputs: type.outputs.map(() => ({ connections: [] })),
    };
  }
  for (const c of graph.connections) {
    const out = nodes[c.source]?.outputs[c.output];
    const inp = nodes[c.target]?.inputs[c.input];
    if (!out || !inp) continue;
    out.connections.push({ node: c.target, input: c.input, data: {} });
    inp.connections.push({ node: c.source, output: c.output, data: {} });
  }
  return { id: CASE_FORMAT_ID, nodes };
}

/** The id a new node takes: one above the highest in the graph. */
export function nextNodeId(ids: Iterable<number>): number {
  let highest = 0;
  for (const id of ids) if (id > highest) highest = id;
  return highest + 1;
}
