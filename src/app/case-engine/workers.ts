/** What each node type does when the flow reaches it. */
import type { PlaceData } from './channel';
import type { NodeWorker } from './node-types';
import { isRecord } from './scheme';

/** Controls store text; a stored scheme may still lack a key. */
function text(value: unknown): string {
  // Strings pass as they are and other values are converted, so a stored 0 becomes "0" and only
  // undefined and null become empty text.
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : String(value);
}

/** True only when the input has values and every one of them is true. */
function allTrue(values: readonly unknown[] | undefined): boolean {
  // The length check matters because `every` is true for an empty list, and an input without value
  // links must count as false. The comparison is strict, so [true, 1] gives false.
  return !!values && values.length > 0 && values.every((v) => v === true);
}

export const startCase: NodeWorker = () => undefined;

export const finishCase: NodeWorker = (_node, _inputs, { service }) => {
  service.completeCase();
};

export const enterPlace: NodeWorker = (node, _inputs, { service }) => {
  // The node's own data object: republishing it tells the scene nothing changed.
  service.loadPlace(node.data as PlaceData);
  // `Task` keeps only an array as the round's result, and a value link with number 0 reads this
  // entry.
  return [node.data];
};

export const goToPlace: NodeWorker = (_node, inputs, { flow }) => {
  const place = inputs[1]?.[0];
  // Index 1 is used because index 0 is the flow input, whose list stays empty. The error is
  // reported by `Task.work`, which then ends this branch.
  if (!isRecord(place)) throw new Error('No input place');
  flow.restartAtPlace(place['name']);
};

export const showGuide: NodeWorker = async (node, _inputs, { service, flow }, task) => {
  const d = node.data;
  const answer = await service.showGuide(
    text(d['img']),
    text(d['txt']),
    text(d['pos']),
    text(d['h']),
    text(d['hP']),
  );
  flow.noteAnswer();
  // Only an exact true follows output 0; false or undefined closes it. The empty list is assigned
  // explicitly because `Task` carries `closed` over from the previous pass.
  task.closed = answer === true ? [] : [0];
};

export const bubbleText: NodeWorker = async (node, _inputs, { service, flow }, task) => {
  const d = node.data;
  const answer = await service.showBubble(
    text(d['type']),
    text(d['txt']),
    text(d['img']),
    text(d['x']),
    text(d['y']),
    text(d['xP']),
    text(d['yP']),
    text(d['dismiss']),
    text(d['h']),
    text(d['hP']),
  );
  flow.noteAnswer();
  task.closed = answer === true ? [] : [0];
};

/**
 * The answer 'one' closes output 1 and so follows output 0; any other answer does the reverse.
 */
export const choiceGuide: NodeWorker = async (node, _inputs, { service, flow }, task) => {
  const d = node.data;
  const answer = await service.showChoiceGuide(
    text(d['img']),
    text(d['txt']),
    text(d['one']),
    text(d['two']),
    text(d['pos']),
    text(d['h']),
    text(d['hP']),
  );
  flow.noteAnswer();
  // The whole list is replaced, so a later pass can take the other choice.
  task.closed = answer === 'one' ? [1] : [0];
};

export const showObject: NodeWorker = async (node, inputs, { service, flow }, task) => {
  // Node data is spread last, so an `animation` key stored there wins over the value computed from
  // input 1.
  await service.showObject({ animation: allTrue(inputs[1]), ...node.data });
  flow.noteAnswer();
  task.closed = [];
};

export const styledObject: NodeWorker = async (node, inputs, { service, flow }, task) => {
  await service.showStyledObject({ animation: allTrue(inputs[1]), ...node.data });
  flow.noteAnswer();
  task.closed = [];
};

export const runWidget: NodeWorker = async (node, _inputs, { service, flow }, task) => {
  const answer = await service.launchWidget(text(node.data['id']));
  flow.noteAnswer();
  task.closed = answer === true ? [] : [0];
};

export const startCheckpoint: NodeWorker = (node, _inputs, { flow }, task) => {
  const name = text(node.data['name']);
  if (flow.canStartCheckpoint(name)) {
    flow.setCheckpoint(name, node.data);
    task.closed = [];
  } else {
    task.closed = [0];
  }
  // Read after `setCheckpoint`, and returned even when the flow output is closed, so value links
  // still get the data, the passed state and its opposite.
  const passed = flow.isPassedCheckpoint(name);
  return [node.data, passed, !passed];
};

export const finishCheckpoint: NodeWorker = (_node, inputs, { flow }) => {
  const checkpoint = inputs[1]?.[0];
  // A value that is not a record is skipped quietly, unlike in `goToPlace`, which throws.
  if (isRecord(checkpoint)) flow.finishCheckpoint(text(checkpoint['name']));
};

export const checkpointsPassed: NodeWorker = (_node, inputs, { flow }, task) => {
  const checkpoints = inputs[1] ?? [];
  // Without this guard `every` would report an empty selection as passed.
  if (checkpoints.length === 0) throw new Error('No checkpoints selected');
  const passed = checkpoints.every((c) =>
    flow.isPassedCheckpoint(text(isRecord(c) ? c['name'] : undefined)),
  );
  // With three checkpoints and one not passed, output 0 closes and the flow takes output 1.
  task.closed = passed ? [1] : [0];
};
