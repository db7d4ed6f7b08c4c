/**
 * The case graph's keyboard road and what a screen reader hears of it: the menu by key,
 * nodes moved and removed by key, sockets joined by Enter, and a word on every change.
 * The pointer road is left as it is.
 */
import type { NodeEditor } from 'rete';
import type { AreaPlugin } from 'rete-area-plugin';
import type { CaseNodeType } from '@engine';
import { GraphSpeech, type DrawnSocket } from './graph-speech';
import {
  KeyboardConnect,
  nextSocket,
  refusalText,
  type Side,
  type SocketRef,
} from './keyboard-connect';
import { NODE_WIDTH, nodeHeight, type Point } from './layout';
import { type AreaExtra, CaseConnection, type CaseNode, type CaseSchemes } from './schemes';

/** How far an arrow moves a node, and with Shift held. */
export const MOVE_STEP = 20;
export const MOVE_STEP_LARGE = 100;
/** A native menu event this soon after the menu key belongs to that key. */
const MENU_KEY_ECHO_MS = 1000;

export interface GraphKeyboardDeps {
  host: HTMLElement;
  editor: NodeEditor<CaseSchemes>;
  area: AreaPlugin<CaseSchemes, AreaExtra>;
  node(id: string): CaseNode | undefined;
  removeNode(id: string): Promise<void>;
  importing(): boolean;
  size(): { width: number; height: number };
  announce(text: string): void;
}

interface OpenMenu {
  element: HTMLElement;
  hide: () => void;
  /** Set when the menu was opened by key: where the focus goes back to. */
  opener: HTMLElement | null;
}

const ARROWS: Record<string, Point> = {
  ArrowLeft: { x: -1, y: 0 },
  ArrowRight: { x: 1, y: 0 },
  ArrowUp: { x: 0, y: -1 },
  ArrowDown: { x: 0, y: 1 },
};

function isMenuKey(e: KeyboardEvent): boolean {
  return e.key === 'ContextMenu' || (e.key === 'F10' && e.shiftKey);
}

function isField(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement
  );
}

export class GraphKeyboard {
  readonly connect = new KeyboardConnect();
  readonly speech: GraphSpeech;
  private menu: OpenMenu | null = null;
  /** Set between the menu key and the menu's drawing. */
  private openerByKey: HTMLElement | null = null;
  private menuKeyAt = -Infinity;
  /** The open menu's name: the node types, or what can be done to one node. */
  private menuName = 'Add node';

  constructor(private readonly deps: GraphKeyboardDeps) {
    const { host } = deps;
    this.speech = new GraphSpeech(deps);
    host.addEventListener('keydown', (e) => this.onKey(e));
    // The browser's own menu event for the key comes after the key: the menu is open already.
    host.addEventListener(
      'contextmenu',
      (e) => {
        if (performance.now() - this.menuKeyAt > MENU_KEY_ECHO_MS) return;
        e.preventDefault();
        e.stopPropagation();
      },
      { capture: true },
    );
    this.watchMenu();
    // A pick on a node ends with the node.
    deps.editor.addPipe((ctx) => {
      if (ctx.type === 'noderemoved') this.connect.forget(ctx.data.id);
      return ctx;
    });
  }

  /** The menu's entries become a menu the arrows walk through; opened by key, it takes the focus. */
  private watchMenu(): void {
    const { area } = this.deps;
    area.addPipe((ctx) => {
      if (ctx.type === 'contextmenu') {
        this.menuName = ctx.data.context === 'root' ? 'Add node' : 'Node';
      }
      if (ctx.type === 'render' && ctx.data.type === 'contextmenu') {
        const { element, onHide } = ctx.data;
        this.menu = { element, hide: onHide, opener: this.openerByKey };
        this.openerByKey = null;
        this.dressMenu();
      }
      if (ctx.type === 'rendered' && ctx.data.type === 'contextmenu') this.dressMenu();
      if (ctx.type === 'unmount' && this.menu?.element === ctx.data.element) this.menu = null;
      return ctx;
    });
  }

  private menuItems(): HTMLElement[] {
    return [...(this.menu?.element.querySelectorAll<HTMLElement>('context-menu-item') ?? [])];
  }

  private dressMenu(): void {
    const menu = this.menu;
    if (!menu) return;
    const list = menu.element.querySelector<HTMLElement>('[data-testid="context-menu"]');
    const items = this.menuItems();
    if (!list || items.length === 0) return;
    list.setAttribute('role', 'menu');
    list.setAttribute('aria-label', this.menuName);
    for (const item of items) {
      item.setAttribute('role', 'menuitem');
      item.tabIndex = -1;
    }
    if (menu.opener && !menu.element.contains(document.activeElement)) {
      items[0]!.focus({ preventScroll: true });
    }
  }

  /** Whether the menu now being used was opened by key; where the focus goes back then. */
  menuOpener(): HTMLElement | null {
    return this.menu?.opener ?? null;
  }

  private closeMenu(): void {
    const menu = this.menu;
    if (!menu) return;
    menu.hide();
    menu.opener?.focus({ preventScroll: true });
  }

  /**
   * The menu by key always offers the node types, on a node too: the keyboard removes a node
   * with Delete. It stands in the middle of the part of the area inside the window.
   */
  private openMenu(target: HTMLElement): void {
    const box = this.deps.host.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.max(Math.min(box.bottom, window.innerHeight), top);
    const event = new MouseEvent('contextmenu', {
      clientX: box.left + box.width / 2,
      clientY: (top + bottom) / 2,
    });
    this.menuKeyAt = performance.now();
    this.openerByKey = target;
    void this.deps.area.emit({ type: 'contextmenu', data: { event, context: 'root' } });
  }

  private onKey(e: KeyboardEvent): void {
    const target = e.target as HTMLElement;
    if (this.menu?.element.contains(target)) {
      this.onMenuKey(e, target);
      return;
    }
    if (isField(target)) return;
    if (isMenuKey(e)) {
      e.preventDefault();
      this.openMenu(target);
      return;
    }
    const socket = this.speech.socketAt(target);
    if (socket) {
      this.onSocketKey(e, socket);
      return;
    }
    const nodeId = this.speech.nodeAt(target);
    if (nodeId) {
      this.onNodeKey(e, nodeId);
      return;
    }
    if (e.key === 'Escape') this.cancelPick();
  }

  private onMenuKey(e: KeyboardEvent, target: HTMLElement): void {
    const items = this.menuItems();
    const at = items.indexOf(target);
    const go = (i: number) => items[(i + items.length) % items.length]?.focus();
    if (e.key === 'ArrowDown') go(at + 1);
    else if (e.key === 'ArrowUp') go(at - 1);
    else if (e.key === 'Home') go(0);
    else if (e.key === 'End') go(items.length - 1);
    else if (e.key === 'Escape' || e.key === 'Tab') this.closeMenu();
    // Open already: the browser's own menu event for the key is let go.
    else if (isMenuKey(e)) this.menuKeyAt = performance.now();
    else if ((e.key === 'Enter' || e.key === ' ') && at >= 0) {
      // The entry leaves with the menu: the focus waits at the opener for what the entry makes.
      const opener = this.menu?.opener;
      items[at]!.click();
      if (opener && !opener.contains(document.activeElement)) opener.focus({ preventScroll: true });
    } else return;
    e.preventDefault();
    e.stopPropagation();
  }

  private onNodeKey(e: KeyboardEvent, nodeId: string): void {
    const arrow = ARROWS[e.key];
    if (arrow) {
      e.preventDefault();
      const step = e.shiftKey ? MOVE_STEP_LARGE : MOVE_STEP;
      void this.move(nodeId, arrow.x * step, arrow.y * step);
    } else if (e.key === 'Delete' || e.key === 'Backspace') {
      e.preventDefault();
      void this.remove(nodeId);
    } else if (e.key === 'Escape') {
      this.cancelPick();
    }
  }

  private onSocketKey(e: KeyboardEvent, socket: DrawnSocket): void {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      void this.press(socket);
    } else if (e.key === 'Escape') {
      e.preventDefault();
      this.cancelPick();
    } else if (e.key === 'Delete' || e.key === 'Backspace') {
      e.preventDefault();
      void this.unlink(socket.ref);
    } else if (ARROWS[e.key]) {
      e.preventDefault();
      const all = [...this.deps.host.querySelectorAll<HTMLElement>('.socket')]
        .map((el) => this.speech.socketAt(el))
        .filter((s): s is DrawnSocket => !!s);
      const forward = e.key === 'ArrowDown' || e.key === 'ArrowRight';
      const refs = all.map((s) => Object.assign({ drawn: s }, s.ref));
      const next = nextSocket(refs, socket.ref, forward ? 1 : -1, this.connect.picked);
      next?.drawn.element.focus();
    }
  }

  private pickedElement(): HTMLElement | undefined {
    const picked = this.connect.picked;
    return picked
      ? this.speech
          .sockets(picked.nodeId)
          .find((s) => s.ref.key === picked.key && s.ref.side === picked.side)?.element
      : undefined;
  }

  private cancelPick(): void {
    const element = this.pickedElement();
    if (!this.connect.cancel()) return;
    element?.classList.remove('picked');
    this.deps.announce('Connection cancelled.');
  }

  private inputTaken = (input: SocketRef): boolean => {
    const port = this.deps.node(input.nodeId)?.inputs[input.key];
    if (!port || port.multipleConnections) return false;
    return this.deps.editor
      .getConnections()
      .some((c) => c.target === input.nodeId && c.targetInput === input.key);
  };

  private async press(socket: DrawnSocket): Promise<void> {
    const before = this.pickedElement();
    const step = this.connect.press(socket.ref, this.inputTaken);
    if (step.kind === 'picked') {
      socket.element.classList.add('picked');
      const other: Side = socket.ref.side === 'output' ? 'input' : 'output';
      this.deps.announce(
        `Picked ${socket.element.getAttribute('aria-label')}. Go to an ${other} and press Enter.`,
      );
    } else if (step.kind === 'cancelled') {
      socket.element.classList.remove('picked');
      this.deps.announce('Connection cancelled.');
    } else if (step.kind === 'refused') {
      this.deps.announce(refusalText(step.reason));
    } else {
      before?.classList.remove('picked');
      const source = this.deps.node(step.output.nodeId);
      const target = this.deps.node(step.input.nodeId);
      if (!source || !target) return;
      const link = new CaseConnection(source, step.output.key, target, step.input.key);
      if (!(await this.deps.editor.addConnection(link))) {
        this.deps.announce('Not connected.');
      }
    }
  }

  private async unlink(ref: SocketRef): Promise<void> {
    const { editor } = this.deps;
    const mine = editor
      .getConnections()
      .filter((c) =>
        ref.side === 'output'
          ? c.source === ref.nodeId && c.sourceOutput === ref.key
          : c.target === ref.nodeId && c.targetInput === ref.key,
      );
    if (mine.length === 0) this.deps.announce('This socket has no connections.');
    for (const c of mine) await editor.removeConnection(c.id);
  }

  /** Moves a node by key and keeps it in view, panning as far as it went out. */
  private async move(nodeId: string, dx: number, dy: number): Promise<void> {
    const { area } = this.deps;
    const view = area.nodeViews.get(nodeId);
    const node = this.deps.node(nodeId);
    if (!view || !node) return;
    const to = { x: view.position.x + dx, y: view.position.y + dy };
    await area.translate(nodeId, to);
    const { x, y, k } = area.area.transform;
    const { width, height } = this.deps.size();
    const left = x + to.x * k;
    const top = y + to.y * k;
    const right = left + (node.width ?? 0) * k;
    const bottom = top + (node.height ?? 0) * k;
    const panX = left < 0 ? -left : right > width ? Math.max(width - right, -left) : 0;
    const panY = top < 0 ? -top : bottom > height ? Math.max(height - bottom, -top) : 0;
    if (panX || panY) await area.area.translate(x + panX, y + panY);
  }

  /** Removes a node by key; the focus goes to the node drawn after it, or before, or the area. */
  async remove(nodeId: string): Promise<void> {
    const ids = this.speech.nodeIds();
    const at = ids.indexOf(nodeId);
    const nextId = ids[at + 1] ?? ids[at - 1];
    const next = nextId ? this.speech.nodeElement(nextId) : undefined;
    await this.deps.removeNode(nodeId);
    (next?.isConnected ? next : this.deps.host).focus({ preventScroll: true });
  }

  /** Where a node of this type stands in the middle of the view. */
  middleFor(type: CaseNodeType): Point {
    const { x, y, k } = this.deps.area.area.transform;
    const { width, height } = this.deps.size();
    return {
      x: (width / 2 - x) / k - NODE_WIDTH / 2,
      y: (height / 2 - y) / k - nodeHeight({ type } as CaseNode) / 2,
    };
  }

  /** After a node was added by key: it takes the focus, or the opener keeps it when refused. */
  focusAdded(node: CaseNode | null, opener: HTMLElement): void {
    const element = node ? this.speech.nodeElement(node.id) : undefined;
    (element ?? opener).focus();
  }
}
