/** Area pipes of the case graph that keep no state of the editor's own. */
import type { AreaPlugin } from 'rete-area-plugin';
import type { Point } from './layout';
import type { AreaExtra, CaseSchemes } from './schemes';

type CaseArea = AreaPlugin<CaseSchemes, AreaExtra>;

/**
 * The area moves a node by a transform on its element; a transform per node is a paint
 * property of its own, and hundreds of them made every frame of a large case slow to
 * paint and layer. The same place is given by offsets instead, inside the one
 * transformed content layer. `placing` holds where imported nodes go.
 */
export function placeNodesPlainly(area: CaseArea, placing: Map<string, Point>): void {
  area.addPipe((ctx) => {
    // A new view first moves itself to 0,0; an imported node is sent to its place instead.
    if (ctx.type === 'nodetranslate') {
      const at = placing.get(ctx.data.id);
      if (at) {
        placing.delete(ctx.data.id);
        ctx.data.position = at;
      }
    }
    if (ctx.type === 'nodetranslated') {
      const element = area.nodeViews.get(ctx.data.id)?.element;
      if (element) {
        element.style.transform = '';
        element.style.left = `${ctx.data.position.x}px`;
        element.style.top = `${ctx.data.position.y}px`;
      }
    }
    return ctx;
  });
}

/**
 * A picked node is drawn above the others. The area's own ordering also moves each new
 * connection's element, which is not in the page here (see connection-paths.ts).
 */
export function pickedNodesOnTop(area: CaseArea): void {
  area.addPipe((ctx) => {
    if (ctx.type === 'nodepicked') {
      const view = area.nodeViews.get(ctx.data.id);
      if (view) void area.area.content.reorder(view.element, null);
    }
    return ctx;
  });
}

/**
 * The menu opens fixed at the pointer and cannot be scrolled to: opened low on the screen
 * (on a phone, anywhere in the area) its last entries would lie below the window's edge.
 * It is moved up, or left, until it fits. Returns where the menu was last opened: a node
 * picked from it goes there, not under the entry, which may now lie above the area.
 */
export function menuInsideWindow(area: CaseArea): () => Point {
  let openedAt: Point = { x: 0, y: 0 };
  area.addPipe((ctx) => {
    if (ctx.type === 'contextmenu') openedAt = { ...area.area.pointer };
    if (ctx.type === 'render' && ctx.data.type === 'contextmenu') {
      const element = ctx.data.element;
      // The drawn menu, which the renderer sets off from the pointer a little.
      const menu = element.querySelector('[data-testid="context-menu"]') ?? element;
      const box = menu.getBoundingClientRect();
      const down = Math.min(box.bottom - window.innerHeight, box.top);
      const right = Math.min(box.right - window.innerWidth, box.left);
      if (down > 0) element.style.top = `${parseFloat(element.style.top) - down}px`;
      if (right > 0) element.style.left = `${parseFloat(element.style.left) - right}px`;
    }
    return ctx;
  });
  return () => openedAt;
}
