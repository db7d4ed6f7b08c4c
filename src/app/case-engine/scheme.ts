/** Stored form of a case: a node graph saved by the case editor and run by the engine. */

export const CASE_FORMAT_ID = 'olvek-health-case@0.1.0';

/** Values written by node controls: text, or true/false for checkboxes. */
export type NodeData = Record<string, unknown>;

export interface SchemeInputConnection {
  /** Id of the node whose output feeds this input. */
  node: number;
  /** Index of that output in the source node's `outputs`. */
  output: number;
  data: Record<string, unknown>;
}

export interface SchemeOutputConnection {
  /** Id of the node fed. */
  node: number;
  /** Index of the input in the fed node's `inputs`. */
  input: number;
  data: Record<string, unknown>;
}

export interface SchemeInput {
  connections: SchemeInputConnection[];
}

export interface SchemeOutput {
  connections: SchemeOutputConnection[];
}

export interface SchemeNode {
  /** Whole number, 1 or more, equal to the node's key in `nodes`. */
  id: number;
  /** The node type name. */
  name: string;
  data: NodeData;
  position: [number, number];
  /** One entry per input of the node type, in the type's order. */
  inputs: SchemeInput[];
  /** One entry per output of the node type, in the type's order. */
  outputs: SchemeOutput[];
}

export interface CaseScheme {
  id: string;
  /** Nodes keyed by their id written as decimal text. */
  nodes: Record<string, SchemeNode>;
}

const ID_FORM = /^[\w-]{3,}@[0-9]+\.[0-9]+\.[0-9]+$/;

/** True for objects and arrays: anything whose members can be read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function splitId(id: string): [string, string | undefined] {
  const at = id.indexOf('@');
  return at < 0 ? [id, undefined] : [id.slice(0, at), id.slice(at + 1)];
}

/**
 * Why a scheme cannot be taken by an engine or editor whose format id is `ownId`,
 * or null when it can. Accepts any value, since stored schemes are not trusted.
 */
export function schemeRefusal(ownId: string, scheme: unknown): string | null {
  const id = isRecord(scheme) && typeof scheme['id'] === 'string' ? scheme['id'] : '';
  const nodes = isRecord(scheme) ? scheme['nodes'] : undefined;
  const suitable = ID_FORM.test(id) && isRecord(nodes) && !Array.isArray(nodes);
  const [ownName, ownVersion] = splitId(ownId);
  const [name, version] = splitId(id);

  let reason = '';
  if (!suitable) reason += 'Data is not suitable. ';
  if (id !== ownId) reason += 'IDs not equal. ';
  if (name !== ownName) reason += "Names don't match. ";
  if (version !== ownVersion) reason += "Versions don't match";
  return reason === '' ? null : reason;
}
