/** Builds schemes the way the case editor stores them: every connection on both sides. */
import { caseNodeComponents, type CaseNodeType } from '../node-types';
import { CASE_FORMAT_ID, type CaseScheme, type NodeData, type SchemeNode } from '../scheme';

export class SchemeBuilder {
  readonly nodes: Record<string, SchemeNode> = {};
  private lastId = 0;
  private readonly types = new Map<string, CaseNodeType>(
    caseNodeComponents().map((t) => [t.name, t]),
  );

  /** Adds a node of a type and returns its id. */
  add(name: string, data: NodeData = {}, id = this.lastId + 1): number {
    const type = this.types.get(name);
    if (!type) throw new Error(`No node type ${name}`);
    this.lastId = Math.max(this.lastId, id);
    this.nodes[id] = {
      id,
      name,
      data,
      position: [0, 0],
      inputs: type.inputs.map(() => ({ connections: [] })),
      outputs: type.outputs.map(() => ({ connections: [] })),
    };
    return id;
  }

  link(from: number, output: number, to: number, input: number): this {
    const out = this.node(from).outputs[output];
    const inp = this.node(to).inputs[input];
    // A typo in a test's socket index should fail loudly, not link nothing.
    if (!out || !inp) throw new Error(`No socket for ${from}:${output} -> ${to}:${input}`);
    out.connections.push({ node: to, input, data: {} });
    inp.connections.push({ node: from, output, data: {} });
    return this;
  }

  private node(id: number): SchemeNode {
    const node = this.nodes[id];
    if (!node) throw new Error(`No node ${id}`);
    return node;
  }

  /** Links a flow output (by output index) to the "Action" input of `to`. */
  flow(from: number, to: number, output = 0): this {
    return this.link(from, output, to, 0);
  }

  build(): CaseScheme {
    return { id: CASE_FORMAT_ID, nodes: this.nodes };
  }
}
