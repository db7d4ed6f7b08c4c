import { type Route, fail, ok } from '../http';
import { newId, type Widget } from '../store';
import { adminRoute } from './editor';

function record(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function settings(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? structuredClone(value as Record<string, unknown>)
    : {};
}

/** Widget instances made and changed in the editor's widget dialog. */
export const editorWidgetRoutes: Route[] = [
  adminRoute('POST', 'addwidget', (ctx) => {
    const body = record(ctx.body);
    const nameId = body['nameId'];
    // Exact comparison: ids differing in letter case or blanks are different ids.
    if (typeof nameId !== 'string' || !nameId || ctx.store.widgets.some((w) => w.nameId === nameId))
      return fail('Instance id already in use');
    const widget: Widget = {
      _id: newId('widget'),
      nameId,
      name: typeof body['name'] === 'string' ? body['name'] : '',
      params: settings(body['params']),
    };
    ctx.store.widgets.push(widget);
    return ok({ widget }, 'The widget has been saved');
  }),
  adminRoute('PUT', 'editwidget/:id', (ctx) => {
    const widget = ctx.store.widgets.find((w) => w._id === ctx.params['id']);
    if (!widget) return fail('No widget with this id');
    const body = record(ctx.body);
    if (typeof body['name'] === 'string') widget.name = body['name'];
    widget.params = settings(body['params']);
    return ok({ widget }, 'The widget has been saved');
  }),
  adminRoute('GET', 'answers/:id', (ctx) => {
    const answers = ctx.store.questionAnswers
      .filter((a) => a.questionId === ctx.params['id'])
      // A record saved without its picks still goes out: it counts as a respondent.
      .map((a) => (Array.isArray(a.data) ? { data: [...a.data] } : {}));
    return ok({ answers });
  }),
];
