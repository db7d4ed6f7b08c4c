/*
 * Exercises the export choice as a counter of reasons: entries are added and taken away along
 * different ways, and the tests look at what remains ticked and which ids would be sent. The
 * shared widget w2 makes wrong counting visible, since it is held twice as soon as both cases of
 * p1 are chosen. Location tests play replies against the ticket that addProgram returned. The last
 * group covers the confirmation and report texts.
 */
import { describe, expect, it } from 'vitest';
import { ExportChoice, confirmationText, exportReport, uniq } from './export-choice';

// Program p1 has cases a and b, which share widget w2; case c belongs to p2.
const cases = [
  { _id: 'a', programId: 'p1', widgets: ['w1', 'w2'] },
  { _id: 'b', programId: 'p1', widgets: ['w2', 'w3'] },
  { _id: 'c', programId: 'p2', widgets: ['w4'] },
];
/**
 * The cast tells the compiler that all three entries exist, so the tests need no undefined checks.
 */
const [a, b, c] = cases as [(typeof cases)[0], (typeof cases)[0], (typeof cases)[0]];
const p1 = { _id: 'p1' };
const p2 = { _id: 'p2' };
const loc = (id: string, programId = 'p1') => ({ _id: id, programId });

/**
 * Asks isChosen for a fixed list of ids, so the result has a stable order and no repeats, however
 * often or in whatever order the choice holds them.
 */
function ticked(choice: ExportChoice) {
  const is = (kind: 'program' | 'case' | 'widget', ids: string[]) =>
    ids.filter((id) => choice.isChosen(kind, id));
  return {
    programs: is('program', ['p1', 'p2']),
    cases: is('case', ['a', 'b', 'c']),
    widgets: is('widget', ['w1', 'w2', 'w3', 'w4']),
  };
}

describe('ExportChoice', () => {
  it('a program brings its cases and their widgets; the ids sent are distinct', () => {
    const choice = new ExportChoice();
    choice.addProgram(p1, cases);
    expect(ticked(choice)).toEqual({
      programs: ['p1'],
      cases: ['a', 'b'],
      widgets: ['w1', 'w2', 'w3'],
    });
    // Inside, the widgets are w1, w2, w2, w3; ids() drops the second w2. Locations stay empty
    // because no reply was handed in.
    expect(choice.ids()).toEqual({
      programs: ['p1'],
      cases: ['a', 'b'],
      widgets: ['w1', 'w2', 'w3'],
      locations: [],
    });
  });

  it('a case chosen by itself and through its program is sent once and stays until both are unticked', () => {
    const choice = new ExportChoice();
    choice.addProgram(p1, cases);
    choice.addCase(a);
    expect(choice.ids().cases).toEqual(['a', 'b']);
    // The cases held are a, b, a. This takes the first a and leaves b, a, so the row is still
    // ticked; likewise one w1 and one w2 go while another of each remains.
    choice.removeCase(a);
    expect(ticked(choice).cases).toEqual(['a', 'b']);
    expect(ticked(choice).widgets).toEqual(['w1', 'w2', 'w3']);
    choice.removeProgram(p1, cases);
    expect(ticked(choice)).toEqual({ programs: [], cases: [], widgets: [] });
    expect(choice.isEmpty).toBe(true);
  });

  // Each untick takes one entry of case a and one of each of its widgets, so the order of the two
  // must not matter.
  it.each([
    [
      'unticking the program first',
      (ch: ExportChoice) => (ch.removeProgram(p1, cases), ch.removeCase(a)),
    ],
    [
      'unticking the case first',
      (ch: ExportChoice) => (ch.removeCase(a), ch.removeProgram(p1, cases)),
    ],
  ])('ticking and unticking both ways leaves nothing chosen, %s', (_name, untick) => {
    const choice = new ExportChoice();
    choice.addProgram(p1, cases);
    choice.addCase(a);
    untick(choice);
    expect(ticked(choice)).toEqual({ programs: [], cases: [], widgets: [] });
  });

  it('unticking a case that is not chosen changes nothing', () => {
    const choice = new ExportChoice();
    choice.addCase(b);
    // Case a has no entry, so removeCase must stop before the widgets; otherwise it would take the
    // w2 that belongs to b.
    choice.removeCase(a);
    expect(ticked(choice)).toEqual({ programs: [], cases: ['b'], widgets: ['w2', 'w3'] });
  });

  it('a widget unticked by itself goes although chosen cases use it; unticking them later takes nothing more', () => {
    const choice = new ExportChoice();
    choice.addCase(a);
    choice.addCase(b);
    // Both w2 entries go at once, unlike the one-at-a-time removal through cases. The later
    // removeCase calls find no w2 and skip it, still taking w1 and w3.
    choice.removeWidget('w2');
    expect(ticked(choice).widgets).toEqual(['w1', 'w3']);
    choice.removeCase(a);
    choice.removeCase(b);
    expect(ticked(choice)).toEqual({ programs: [], cases: [], widgets: [] });
  });

  it('a program is chosen once, however often it is ticked', () => {
    const choice = new ExportChoice();
    expect(choice.addProgram(p1, cases)).not.toBeNull();
    // The second tick returns null before adding anything, so the single untick below is enough to
    // empty the choice.
    expect(choice.addProgram(p1, cases)).toBeNull();
    choice.removeProgram(p1, cases);
    expect(ticked(choice)).toEqual({ programs: [], cases: [], widgets: [] });
  });

  describe('locations', () => {
    it('are taken for a ticked program and go with its untick', () => {
      const choice = new ExportChoice();
      const t1 = choice.addProgram(p1, cases)!;
      const t2 = choice.addProgram(p2, cases)!;
      expect(choice.setLocations('p1', t1, [loc('l1'), loc('l2')])).toBe(true);
      expect(choice.setLocations('p2', t2, [loc('l3', 'p2')])).toBe(true);
      expect(choice.ids().locations).toEqual(['l1', 'l2', 'l3']);
      // Unticking p1 drops the locations by their programId, so those of p2 survive.
      choice.removeProgram(p1, cases);
      expect(choice.ids().locations).toEqual(['l3']);
    });

    it('a reply that comes after the untick is dropped', () => {
      const choice = new ExportChoice();
      const ticket = choice.addProgram(p1, cases)!;
      choice.removeProgram(p1, cases);
      // The untick deleted the program's ticket, so the number held by the late reply matches
      // nothing.
      expect(choice.setLocations('p1', ticket, [loc('l1')])).toBe(false);
      expect(choice.ids().locations).toEqual([]);
    });

    it('of a program ticked again, only the latest reply counts, and it replaces the earlier one', () => {
      const choice = new ExportChoice();
      const first = choice.addProgram(p1, cases)!;
      choice.removeProgram(p1, cases);
      // The second tick gets a higher ticket than the first, which makes the first request's reply
      // stale even though the program is ticked again.
      const second = choice.addProgram(p1, cases)!;
      expect(choice.setLocations('p1', second, [loc('l1')])).toBe(true);
      expect(choice.setLocations('p1', first, [loc('old')])).toBe(false);
      // A repeated reply with the current ticket replaces l1 instead of adding to it, and x is
      // filtered out because it names p2.
      expect(choice.setLocations('p1', second, [loc('l1'), loc('l2'), loc('x', 'p2')])).toBe(true);
      expect(choice.ids().locations).toEqual(['l1', 'l2']);
    });
  });

  it('clear unticks everything and drops late location replies', () => {
    const choice = new ExportChoice();
    const ticket = choice.addProgram(p1, cases)!;
    choice.addWidget('w4');
    choice.clear();
    expect(choice.setLocations('p1', ticket, [loc('l1')])).toBe(false);
    expect(choice.ids()).toEqual({ programs: [], cases: [], widgets: [], locations: [] });
    // Clearing empties the choice's own arrays; the case records it was given must stay untouched.
    expect(c.widgets).toEqual(['w4']);
  });
});

describe('the texts around the export', () => {
  it('uniq keeps each value at its first place', () => {
    expect(uniq(['b', 'a', 'b', 'c', 'a'])).toEqual(['b', 'a', 'c']);
  });

  // The counts follow the order programs, locations, cases, widgets, whatever the order of the
  // object's fields, and a zero count keeps its line.
  it('the confirmation shows the intro and four counts on five lines', () => {
    const text = confirmationText({
      programs: ['p'],
      locations: ['x', 'y'],
      cases: ['a', 'b', 'c'],
      widgets: [],
    });
    expect(text.split('\n')).toEqual([
      'You are running to export the documents. It will write/rewrite the following documents in another DB:',
      '1 programs,',
      '2 locations,',
      '3 cases,',
      '0 widgets',
    ]);
  });

  // Lines are joined, not terminated: a final "No data" therefore leaves a trailing line break,
  // and three leading ones give three breaks before the widget line. One missing or empty message
  // voids the whole report.
  it.each([
    [
      'one capitalised line per reply',
      ['1 programs exported', '4 locations exported', 'cases done', 'No data'],
      '1 programs exported\n4 locations exported\nCases done\n',
    ],
    [
      '"No data" lines stay empty',
      ['No data', 'No data', 'No data', '2 widgets exported'],
      '\n\n\n2 widgets exported',
    ],
    [
      'a reply without a message gives no report',
      ['1 programs exported', undefined, 'x', 'y'],
      null,
    ],
    ['an empty message gives no report', ['1 programs exported', '', 'x', 'y'], null],
  ])('%s', (_name, messages, report) => {
    expect(exportReport(messages)).toBe(report);
  });
});
