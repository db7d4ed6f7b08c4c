/*
 * Drives the signal wrapper around the message rules with a spy as the completion callback. The
 * card's text has to follow the open index, and the callback has to fire only on the step that
 * ends the task.
 */
import { messageFlow } from './message-flow';

describe('messageFlow', () => {
  const setup = (items: { message?: string | null }[]) => {
    const complete = vi.fn();
    return { complete, flow: messageFlow(() => items, complete) };
  };

  it('completes at once on an item without a message', () => {
    const { flow, complete } = setup([{ message: 'Wash' }, { message: null }]);
    flow.press(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(flow.state().open).toBeNull();
    expect(flow.activeMessage()).toBe('');
  });

  it('shows the open card, and completes only when the last message is confirmed', () => {
    const { flow, complete } = setup([{ message: 'Wash' }, { message: 'Dry' }]);
    flow.press(0);
    expect(flow.activeMessage()).toBe('Wash');
    flow.press(1); // the open card takes every press
    expect(flow.activeMessage()).toBe('Wash');
    flow.confirm();
    expect(flow.activeMessage()).toBe('');
    // Item 1 is still unticked here: the first confirmation gives [true, false], so the run goes
    // on.
    expect(complete).not.toHaveBeenCalled();
    flow.press(1);
    expect(flow.activeMessage()).toBe('Dry');
    flow.confirm();
    expect(flow.state().checked).toEqual([true, true]);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
