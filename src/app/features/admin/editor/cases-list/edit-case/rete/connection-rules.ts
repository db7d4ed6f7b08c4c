/*
 * Adds an editor pipe that answers a `connectioncreate` event with undefined to stop it, or hands
 * it on unchanged.
 */
import type { NodeEditor } from 'rete';
import type { CaseNode, CaseSchemes } from './schemes';

/** Joins equal socket kinds only; a single input takes one connection. */
export function refuseConnections(
  editor: NodeEditor<CaseSchemes>,
  byId: ReadonlyMap<string, CaseNode>,
): void {
  editor.addPipe((ctx) => {
    if (ctx.type !== 'connectioncreate') return ctx;
    const c = ctx.data;
    const output = byId.get(c.source)?.outputs[c.sourceOutput];
    const input = byId.get(c.target)?.inputs[c.targetInput];
    // An unknown node or a key without a port leaves its end undefined, which refuses the
    // connection just as differing socket names do.
    if (!output || !input || output.socket.name !== input.socket.name) return undefined;
    const taken = editor
      .getConnections()
      .some((x) => x.target === c.target && x.targetInput === c.targetInput);
    if (!input.multipleConnections && taken) return undefined;
    return ctx;
  });
}
