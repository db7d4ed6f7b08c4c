/** The fields of the records the export tab chooses. */
export interface ChoiceProgram {
  _id: string;
}
export interface ChoiceCase {
  _id: string;
  programId?: string;
  widgets?: readonly string[];
}
export interface ChoiceLocation {
  _id: string;
  programId: string;
}

export interface ExportIds {
  programs: string[];
  cases: string[];
  widgets: string[];
  locations: string[];
}

export type ExportKind = 'program' | 'case' | 'widget';

/** The list without repeats, each value where it first occurs. */
export function uniq<T>(list: readonly T[]): T[] {
  return [...new Set(list)];
}

const INTRO =
  'You are running to export the documents. It will write/rewrite the following documents in another DB:';

/** The confirmation's five lines: the intro, then one count per kind. */
export function confirmationText(ids: ExportIds): string {
  return [
    INTRO,
    `${ids.programs.length} programs,`,
    `${ids.locations.length} locations,`,
    `${ids.cases.length} cases,`,
    `${ids.widgets.length} widgets`,
  ].join('\n');
}

/**
 * The report of the four export replies (programs, locations, cases, widgets), a line each:
 * the message with a capital first letter, an empty line for "No data". Null when a reply
 * carries no message: then nothing is reported.
 */
export function exportReport(messages: readonly unknown[]): string | null {
  if (!messages.every((m) => typeof m === 'string' && m !== '')) return null;
  return (messages as string[])
    .map((m) => (m === 'No data' ? '' : m.charAt(0).toUpperCase() + m.slice(1)))
    .join('\n');
}

function takeOne(list: string[], id: string): boolean {
  const at = list.indexOf(id);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

/**
 * What the export tab has ticked. Cases and widgets are counted choices: each way of choosing
 * (by itself, through a ticked program or case) adds an entry and un-choosing that way takes
 * one away, so a row stays ticked while any way still holds it. What is sent and counted is
 * free of repeats.
 */
export class ExportChoice {
  readonly programs: string[] = [];
  readonly cases: string[] = [];
  readonly widgets: string[] = [];
  private locations: ChoiceLocation[] = [];
  /** The latest location request of each ticked program; an older reply is stale. */
  private readonly tickets = new Map<string, number>();
  private nextTicket = 0;

  /** Ticks a program with its cases and their widgets; the ticket names its location request. */
  addProgram(program: ChoiceProgram, allCases: readonly ChoiceCase[]): number | null {
    if (this.programs.includes(program._id)) return null;
    this.programs.push(program._id);
    const own = allCases.filter((c) => c.programId === program._id);
    for (const c of own) this.widgets.push(...(c.widgets ?? []));
    this.cases.push(...own.map((c) => c._id));
    const ticket = ++this.nextTicket;
    this.tickets.set(program._id, ticket);
    return ticket;
  }

  removeProgram(program: ChoiceProgram, allCases: readonly ChoiceCase[]): void {
    if (!takeOne(this.programs, program._id)) return;
    this.tickets.delete(program._id);
    this.locations = this.locations.filter((l) => l.programId !== program._id);
    for (const c of allCases) if (c.programId === program._id) this.removeCase(c);
  }

  /**
   * A program's locations as its request answered. Taken only while the program is ticked
   * and the reply answers its latest tick; they replace the program's earlier locations.
   */
  setLocations(programId: string, ticket: number, locations: readonly ChoiceLocation[]): boolean {
    if (this.tickets.get(programId) !== ticket) return false;
    this.locations = [
      ...this.locations.filter((l) => l.programId !== programId),
      ...locations.filter((l) => l.programId === programId),
    ];
    return true;
  }

  addCase(c: ChoiceCase): void {
    this.cases.push(c._id);
    this.widgets.push(...(c.widgets ?? []));
  }

  /** Takes one way of choosing the case away, with one entry of each of its widgets. */
  removeCase(c: ChoiceCase): void {
    if (!takeOne(this.cases, c._id)) return;
    for (const id of c.widgets ?? []) takeOne(this.widgets, id);
  }

  addWidget(id: string): void {
    this.widgets.push(id);
  }

  /** Unticks the widget whatever still uses it. */
  removeWidget(id: string): void {
    let at: number;
    while ((at = this.widgets.indexOf(id)) >= 0) this.widgets.splice(at, 1);
  }

  isChosen(kind: ExportKind, id: string): boolean {
    const list = kind === 'program' ? this.programs : kind === 'case' ? this.cases : this.widgets;
    return list.includes(id);
  }

  get isEmpty(): boolean {
    return !this.programs.length && !this.cases.length && !this.widgets.length;
  }

  /** The four id lists to send, each without repeats. */
  ids(): ExportIds {
    return {
      programs: uniq(this.programs),
      cases: uniq(this.cases),
      widgets: uniq(this.widgets),
      locations: uniq(this.locations.map((l) => l._id)),
    };
  }

  clear(): void {
    this.programs.length = 0;
    this.cases.length = 0;
    this.widgets.length = 0;
    this.locations = [];
    this.tickets.clear();
  }
}
