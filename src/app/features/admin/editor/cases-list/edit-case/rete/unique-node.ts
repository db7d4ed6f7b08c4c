import type { NodeEditor } from 'rete';
import type { CaseNodeType } from '@engine';
import type { CaseSchemes } from './schemes';

export const UNIQUE_REFUSAL = 'Node of this type must be unique';

/**
 * Refuses a node whose type is unique when the graph already holds one, for the author's
 * additions and imports alike. Counts as soon as a node is let through: nodes added in
 * parallel cannot both pass before either is in the graph.
 */
export class UniqueNodePlugin {
  private readonly components: CaseNodeType[] = [];
  private readonly present = new Map<string, number>();

  constructor(private readonly warn: (error: Error) => void) {}

  register(component: CaseNodeType): void {
    this.components.push(component);
  }

  install(editor: NodeEditor<CaseSchemes>): void {
    editor.addPipe((context) => {
      if (context.type === 'nodecreate') {
        const name = context.data.label;
        const component = this.components.find((c) => c.name === name);
        if (!component?.data.unique) return context;
        if ((this.present.get(name) ?? 0) > 0) {
          this.warn(new Error(UNIQUE_REFUSAL));
          return undefined;
        }
        this.present.set(name, 1);
      } else if (context.type === 'noderemoved') {
        this.present.delete(context.data.label);
      } else if (context.type === 'cleared') {
        this.present.clear();
      }
      return context;
    });
  }
}
