/** The case graph on Rete 2: area, connections, context menu and the case editor's own rules. */
import type { Injector } from '@angular/core';
import { NodeEditor } from 'rete';
import { AreaExtensions, AreaPlugin } from 'rete-area-plugin';
import { ConnectionPlugin, Presets as ConnectionPresets } from 'rete-connection-plugin';
import { ContextMenuPlugin } from 'rete-context-menu-plugin';
import { AngularPlugin, Presets } from 'rete-angular-plugin/21';
import {
  graphRefusal,
  graphToScheme,
  nextNodeId,
  schemeToGraph,
  type CaseNodeType,
  type CaseScheme,
} from '@engine';
import { FIT_SCALE, MAX_ZOOM, MIN_ZOOM, translationRange } from './area-limits';
import { panInsteadOfScrolling, showDetailByZoom } from './area-view';
import type { ImageLists } from './image-lists';
import { drawConnectionPaths } from './connection-paths';
import { GraphKeyboard } from './graph-keyboard';
import { FixedSocketPosition, NODE_WIDTH, nodeHeight, type Point } from './layout';
import { drawNode, markSelected, type SocketSignal } from './node-view';
import { menuInsideWindow, pickedNodesOnTop, placeNodesPlainly } from './area-pipes';
import { type AreaExtra, CaseConnection, CaseNode, type CaseSchemes, socketOf } from './schemes';
import { UniqueNodePlugin } from './unique-node';
import { refuseConnections } from './connection-rules';
import { pipesOnlyFor, useFastSignals } from './fast-signals';

useFastSignals();

/** The area events the node selection acts on. */
const SELECTION_EVENTS = [
  'nodepicked',
  'nodetranslated',
  'pointerdown',
  'pointermove',
  'pointerup',
];

/** Sizes known up front: fitting the view reads no layout. */
function sized(node: CaseNode): CaseNode {
  node.width = NODE_WIDTH;
  node.height = nodeHeight(node);
  return node;
}

export interface CaseEditorOptions {
  injector: Injector;
  types: readonly CaseNodeType[];
  images: ImageLists;
  /** Refusals and warnings of the editor, as the author should read them. */
  warn(warning: unknown): void;
  /** The graph changed by the author (never during an import). */
  changed(): void;
  /** A change of the graph in words, for a screen reader. */
  announce(text: string): void;
}

/** The graph editor on one host element; everything in it runs outside Angular's tracking. */
export class CaseGraphEditor {
  readonly editor = new NodeEditor<CaseSchemes>();
  readonly area: AreaPlugin<CaseSchemes, AreaExtra>;
  /** True while a stored scheme is being built: its nodes and links are no author changes. */
  importing = false;
  private readonly types: Map<string, CaseNodeType>;
  private readonly sockets = new WeakMap<HTMLElement, SocketSignal[]>();
  /** The graph's nodes by id: the editor's own lookup searches all of them each time. */
  private readonly byId = new Map<string, CaseNode>();
  /** Imported nodes' places, taken by their views' first move: no second move per node. */
  private readonly placing = new Map<string, Point>();
  /**
   * The area's size, kept by an observer: fitting and the pan limits read it often, and
   * reading it from the element while hundreds of new nodes wait for layout would lay them
   * all out at once.
   */
  private size = { width: 0, height: 0 };
  private readonly resizes?: ResizeObserver;
  /**
   * The view is as the last fit left it: the page around the area may still settle (the
   * side navigation opens after a fresh load), and a fit made before must follow the new size.
   */
  private fitted = false;
  /** Where the menu was opened: a node picked from it is placed there. */
  private readonly menuAt: () => Point;
  /** The keyboard's road through the graph, and what a screen reader hears of it. */
  readonly keys: GraphKeyboard;

  constructor(
    private readonly host: HTMLElement,
    private readonly options: CaseEditorOptions,
  ) {
    this.types = new Map(options.types.map((t) => [t.name, t]));
    this.size = { width: host.clientWidth, height: host.clientHeight };
    if (typeof ResizeObserver !== 'undefined') {
      this.resizes = new ResizeObserver(() => {
        const { width, height } = this.size;
        this.size = { width: host.clientWidth, height: host.clientHeight };
        const changed = width !== this.size.width || height !== this.size.height;
        // A hidden area (the preview shown) has no size to fit into.
        if (changed && this.fitted && this.size.width > 0 && this.size.height > 0) {
          void this.fit();
        }
      });
      this.resizes.observe(host);
    }
    // Once the author pans, zooms or drags, the view is theirs and stays as they left it.
    for (const type of ['pointerdown', 'wheel', 'keydown']) {
      host.addEventListener(type, () => (this.fitted = false), { capture: true, passive: true });
    }
    this.area = new AreaPlugin<CaseSchemes, AreaExtra>(host);
    // The renderer draws the context menu; nodes and connections are drawn plainly below.
    const render = new AngularPlugin<CaseSchemes, AreaExtra>({ injector: options.injector });
    render.addPreset(Presets.contextMenu.setup({ delay: 200 }));
    const sockets = new FixedSocketPosition(this.editor);
    const connection = new ConnectionPlugin<CaseSchemes, AreaExtra>();
    connection.addPreset(ConnectionPresets.classic.setup());
    const menu = new ContextMenuPlugin<CaseSchemes>({
      items: (context) =>
        context === 'root'
          ? {
              searchBar: false,
              list: options.types.map((t) => ({
                label: t.name,
                key: t.name,
                handler: () => void this.addFromMenu(t.name),
              })),
            }
          : {
              searchBar: false,
              list: [
                { label: 'Delete', key: 'delete', handler: () => this.removeFromMenu(context.id) },
              ],
            },
    });
    const unique = new UniqueNodePlugin((error) => options.warn(error));

    this.editor.addPipe((ctx) => {
      if (ctx.type === 'nodecreated') this.byId.set(ctx.data.id, ctx.data);
      if (ctx.type === 'noderemoved') this.byId.delete(ctx.data.id);
      return ctx;
    });
    this.editor.use(this.area);
    this.drawNodesPlainly();
    placeNodesPlainly(this.area, this.placing);
    drawConnectionPaths(this.area, sockets);
    this.area.use(render);
    // Between the renderer and the menu: it dresses the drawn menu and hears what it opens on.
    this.keys = new GraphKeyboard({
      host,
      editor: this.editor,
      area: this.area,
      node: (id) => this.byId.get(id),
      removeNode: (id) => this.removeNode(id),
      importing: () => this.importing,
      size: () => this.size,
      announce: (text) => options.announce(text),
    });
    sockets.attach(this.area as never);
    this.area.use(connection);
    this.area.use(menu);
    unique.install(this.editor);
    refuseConnections(this.editor, this.byId);
    options.types.forEach((t) => unique.register(t));
    this.reportChanges();

    // Selection acts on picks, moves and the pointer only.
    const selecting = pipesOnlyFor(this.area as never, SELECTION_EVENTS) as typeof this.area;
    AreaExtensions.selectableNodes(selecting, AreaExtensions.selector(), {
      accumulating: AreaExtensions.accumulateOnCtrl(),
    });
    pickedNodesOnTop(this.area);
    this.menuAt = menuInsideWindow(this.area);
    this.area.addPipe((ctx) => {
      if (ctx.type === 'zoomed') this.showDetailByZoom();
      return ctx;
    });
    panInsteadOfScrolling(this.host, (dx, dy) => {
      const { x, y } = this.area.area.transform;
      void this.area.area.translate(x - dx, y - dy);
    });
    AreaExtensions.restrictor(this.area, {
      scaling: { min: MIN_ZOOM, max: MAX_ZOOM },
      translation: () =>
        translationRange(this.area.area.transform.k, this.size.width, this.size.height),
    });
  }

  private showDetailByZoom(): void {
    showDetailByZoom(this.host, this.area.area.transform.k);
  }

  /** Nodes are drawn here rather than by a component per node; sockets go to the area as drawn. */
  private drawNodesPlainly(): void {
    const images = this.options.images;
    this.area.addPipe((ctx) => {
      if (ctx.type === 'render' && ctx.data.type === 'node') {
        const { element, payload } = ctx.data;
        const node = payload as CaseNode;
        if (!element.firstChild) {
          const drawn: SocketSignal[] = [];
          this.sockets.set(element, drawn);
          drawNode(element, node, {
            images,
            socket: (s) => {
              drawn.push(s);
              this.addSocket(s, node);
            },
          });
          this.keys.speech.nodeDrawn(element, node);
        }
        markSelected(element, Boolean(node.selected));
        // Marked in place: the bundle's object spread copies property by property, and a
        // large case sends thousands of these events.
        (ctx.data as { filled?: boolean }).filled = true;
        return ctx;
      }
      if (ctx.type === 'unmount') {
        for (const s of this.sockets.get(ctx.data.element) ?? []) {
          void this.area.emit({ type: 'unmount', data: { element: s.element } });
        }
      }
      return ctx;
    });
  }

  /** The node is the one being drawn: looking it up by id searches every node of the graph. */
  private addSocket(signal: SocketSignal, node: CaseNode): void {
    const port = signal.side === 'input' ? node.inputs[signal.key] : node.outputs[signal.key];
    const payload = port?.socket ?? socketOf('Action');
    const { element, nodeId, side, key } = signal;
    this.keys.speech.socketDrawn(signal, node, payload.name);
    // The connection plugin takes its drags from here; positions need no 'rendered' round.
    void this.area.emit({
      type: 'render',
      data: { type: 'socket', element, nodeId, side, key, payload, filled: true },
    });
  }

  private reportChanges(): void {
    const graphEvents = ['nodecreated', 'noderemoved', 'connectioncreated', 'connectionremoved'];
    this.editor.addPipe((ctx) => {
      if (graphEvents.includes(ctx.type) && !this.importing) this.options.changed();
      return ctx;
    });
    this.area.addPipe((ctx) => {
      if ((ctx.type === 'nodepicked' || ctx.type === 'nodetranslated') && !this.importing) {
        this.options.changed();
      }
      return ctx;
    });
  }

  get nodeCount(): number {
    return this.editor.getNodes().length;
  }

  /** Adds a node of a type at a point of the graph; null when refused. */
  async addNode(name: string, at = { x: 0, y: 0 }): Promise<CaseNode | null> {
    const type = this.types.get(name);
    if (!type) return null;
    const id = nextNodeId(this.editor.getNodes().map((n) => Number(n.id)));
    const node = sized(new CaseNode(type, {}, id));
    if (!(await this.editor.addNode(node))) return null;
    await this.area.translate(node.id, at);
    return node;
  }

  /** Opened by key, the menu places its node in the middle of the view, and that node takes the focus. */
  private async addFromMenu(name: string): Promise<void> {
    const opener = this.keys.menuOpener();
    const type = this.types.get(name);
    const at = opener && type ? this.keys.middleFor(type) : { ...this.menuAt() };
    const node = await this.addNode(name, at);
    if (opener) this.keys.focusAdded(node, opener);
  }

  private removeFromMenu(id: string): void {
    void (this.keys.menuOpener() ? this.keys.remove(id) : this.removeNode(id));
  }

  async removeNode(id: string): Promise<void> {
    for (const c of this.editor.getConnections()) {
      if (c.source === id || c.target === id) await this.editor.removeConnection(c.id);
    }
    await this.editor.removeNode(id);
  }

  /**
   * Replaces the graph with a stored scheme. A scheme that cannot be taken whole is refused
   * before anything is cleared, with the reason as a warning.
   */
  async importScheme(scheme: unknown): Promise<boolean> {
    const refusal = graphRefusal(scheme, this.options.types);
    if (refusal !== null) {
      this.options.warn(refusal);
      return false;
    }
    const graph = schemeToGraph(scheme as CaseScheme, this.options.types);
    this.importing = true;
    // The graph is built out of the page and put back whole: added one by one into the
    // page, each of thousands of elements took its own share of the page's bookkeeping.
    const holder = this.area.area.content.holder;
    const parent = holder.parentNode;
    const next = holder.nextSibling;
    // Until the graph is fitted, its fields wait: a large one is fitted far out.
    this.host.classList.add('low-detail');
    try {
      await this.editor.clear();
      holder.remove();
      // Nodes in parallel, links once every node is there.
      await Promise.all(
        graph.nodes.map(async (n) => {
          const node = sized(new CaseNode(this.types.get(n.name)!, n.data, n.id));
          const at = { x: n.position[0], y: n.position[1] };
          this.placing.set(node.id, at);
          if (!(await this.editor.addNode(node))) return;
          // A view that moved before its place was known is moved now.
          if (this.placing.delete(node.id)) await this.area.translate(node.id, at);
        }),
      );
      this.placing.clear();
      const types = this.types;
      await Promise.all(
        graph.connections.map((c) => {
          const source = this.byId.get(String(c.source));
          const target = this.byId.get(String(c.target));
          if (!source || !target) return false;
          const output = types.get(source.label)!.outputs[c.output]!.key;
          const input = types.get(target.label)!.inputs[c.input]!.key;
          return this.editor.addConnection(CaseConnection.between(source, output, target, input));
        }),
      );
    } catch (error) {
      // No fit follows a failed import: the fields show by the zoom there is.
      this.showDetailByZoom();
      throw error;
    } finally {
      if (parent && !holder.parentNode) parent.insertBefore(holder, next);
      this.importing = false;
    }
    this.keys.speech.describeSoon();
    return true;
  }

  /** The live graph as a stored scheme; node data objects are the graph's own. */
  exportScheme(): CaseScheme {
    const nodes = this.editor.getNodes().map((n) => {
      const at = this.area.nodeViews.get(n.id)?.position ?? { x: 0, y: 0 };
      return {
        id: Number(n.id),
        name: n.label,
        data: n.data,
        position: [at.x, at.y] as [number, number],
      };
    });
    const connections = this.editor.getConnections().flatMap((c) => {
      const source = this.byId.get(c.source);
      const target = this.byId.get(c.target);
      if (!source || !target) return [];
      const output = source.type.outputs.findIndex((o) => o.key === c.sourceOutput);
      const input = target.type.inputs.findIndex((i) => i.key === c.targetInput);
      return [{ source: Number(c.source), output, target: Number(c.target), input }];
    });
    return graphToScheme({ nodes, connections }, this.options.types);
  }

  /** Fits every node into the area, at a zoom of at most 1; leaves an empty graph's view as it is. */
  async fit(): Promise<void> {
    const nodes = this.editor.getNodes();
    if (nodes.length === 0) {
      this.showDetailByZoom();
      return;
    }
    // As the area's own fit, with node sizes known up front and the observed area size.
    const box = AreaExtensions.getBoundingBox(this.area, nodes);
    const { width, height } = this.size;
    const k = Math.min((height / box.height) * FIT_SCALE, (width / box.width) * FIT_SCALE, 1);
    const transform = this.area.area.transform;
    transform.x = width / 2 - box.center.x * k;
    transform.y = height / 2 - box.center.y * k;
    await this.area.area.zoom(k, 0, 0);
    this.showDetailByZoom();
    this.fitted = true;
  }

  destroy(): void {
    this.resizes?.disconnect();
    this.area.destroy();
  }
}
