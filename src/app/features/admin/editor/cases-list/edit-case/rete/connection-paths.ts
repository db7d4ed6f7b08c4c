import type { AreaPlugin } from 'rete-area-plugin';
import { connectionPath, type FixedSocketPosition, type Point } from './layout';
import type { AreaExtra, CaseSchemes } from './schemes';

const SVG = 'http://www.w3.org/2000/svg';

/**
 * One path per connection, redrawn when either end's node moves. All paths share one SVG
 * under the nodes: an SVG per connection made each its own painted layer, which cost the
 * opening of a large case about as much as painting all its nodes.
 */
export function drawConnectionPaths(
  area: AreaPlugin<CaseSchemes, AreaExtra>,
  sockets: FixedSocketPosition,
): void {
  interface Drawn {
    path: SVGPathElement;
    start?: Point;
    end?: Point;
    stops: (() => void)[];
  }
  const drawn = new Map<HTMLElement, Drawn>();
  const redraw = (d: Drawn) => {
    if (d.start && d.end) d.path.setAttribute('d', connectionPath(d.start, d.end));
  };
  let layer: SVGSVGElement | null = null;
  const paths = () => {
    const holder = area.area.content.holder;
    if (!layer || layer.parentNode !== holder) {
      layer ??= document.createElementNS(SVG, 'svg');
      layer.setAttribute('class', 'case-connections');
      layer.setAttribute('aria-hidden', 'true');
      holder.prepend(layer);
    }
    return layer;
  };
  area.addPipe((ctx) => {
    if (ctx.type === 'render' && ctx.data.type === 'connection') {
      const { element, payload, start, end } = ctx.data;
      let d = drawn.get(element);
      if (!d) {
        const path = document.createElementNS(SVG, 'path');
        path.setAttribute('class', 'case-connection');
        path.setAttribute('data-testid', 'connection');
        paths().append(path);
        // The path is all there is to see: the connection's own element is left out of the
        // page, where hundreds of them were styled for nothing.
        element.remove();
        const made: Drawn = { path, stops: [] };
        d = made;
        drawn.set(element, made);
        // A connection being dragged has one end at the pointer, given with each render.
        if (!start) {
          made.stops.push(
            sockets.listen(payload.source, 'output', payload.sourceOutput, (p) => {
              made.start = p;
              redraw(made);
            }),
          );
        }
        if (!end) {
          made.stops.push(
            sockets.listen(payload.target, 'input', payload.targetInput, (p) => {
              made.end = p;
              redraw(made);
            }),
          );
        }
      }
      if (start) d.start = start;
      if (end) d.end = end;
      redraw(d);
      (ctx.data as { filled?: boolean }).filled = true;
      return ctx;
    }
    if (ctx.type === 'unmount') {
      const d = drawn.get(ctx.data.element);
      d?.stops.forEach((stop) => stop());
      d?.path.remove();
      drawn.delete(ctx.data.element);
    }
    return ctx;
  });
}
