/*
 * Checks the declared node types against the rules that the engine and editor share: flow and
 * value outputs, distinct control keys, and independent sets. Each test calls caseNodeComponents
 * itself, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { NODE_TYPE, caseNodeComponents } from './node-types';

describe('caseNodeComponents', () => {
  it('declares every "Action" output as a flow output and every other as a value output', () => {
    for (const type of caseNodeComponents()) {
      // Its empty output list would map to no kinds, while the type declares one.
      if (type.name === NODE_TYPE.goToPlace) continue;
      const kinds = type.outputs.map((o) => (o.socket === 'Action' ? 'option' : 'output'));
      expect(kinds, type.name).toEqual(type.outputKinds);
    }
  });

  it('"Go to place" declares one flow output that no output carries', () => {
    const goToPlace = caseNodeComponents().find((t) => t.name === NODE_TYPE.goToPlace);
    expect(goToPlace?.outputs).toEqual([]);
    expect(goToPlace?.outputKinds).toEqual(['option']);
  });

  it('gives every control of a node its own data key', () => {
    for (const type of caseNodeComponents()) {
      // Headings carry no key and store nothing, so they drop out before the count.
      const keys = type.controls.flatMap((c) => ('key' in c ? [c.key] : []));
      expect(new Set(keys).size, type.name).toBe(keys.length);
    }
  });

  it('returns a fresh set on every call, so an editor may change its copy', () => {
    const [first, second] = [caseNodeComponents(), caseNodeComponents()];
    expect(first.map((t) => t.name)).toEqual(second.map((t) => t.name));
    first.forEach((type, i) => {
      // Identity is compared, since equal content is expected.
      expect(type).not.toBe(second[i]);
      expect(type.controls).not.toBe(second[i].controls);
      expect(type.inputs).not.toBe(second[i].inputs);
    });
  });
});
