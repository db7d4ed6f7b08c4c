/*
 * A program's start as the company dialog edits it: a local date-time. The picker speaks
 * 12-hour text ("01:05 pm"); the server keeps epoch milliseconds.
 */

export interface TimeOfDay {
  hours: number;
  minutes: number;
}

// The picker writes "01:05 pm"; its locale formatting may also give "1:05 PM" (with a narrow blank).
const TIME_12 = /^(\d{1,2}):(\d{2})\s(am|pm)$/i;

/** "12:00 am" is 0:00, "12:30 pm" 12:30, "01:05 pm" 13:05; anything else is null. */
export function parseTime12(text: string): TimeOfDay | null {
  const match = TIME_12.exec(text.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minutes = Number(match[2]);
  if (hour < 1 || hour > 12 || minutes > 59) return null;
  const pm = match[3]!.toLowerCase() === 'pm';
  return { hours: (hour % 12) + (pm ? 12 : 0), minutes };
}

/** The local time of day as the picker writes it; "" without a start. */
export function formatTime12(start: Date | null | undefined): string {
  if (!start) return '';
  const h = start.getHours();
  const hour = h % 12 || 12;
  return `${pad(hour)}:${pad(start.getMinutes())} ${h < 12 ? 'am' : 'pm'}`;
}

/** The chosen calendar day at 00:00 local time: a time picked before is dropped. */
export function withDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0, 0);
}

/** The start's own day at the given time; today when there is no start yet. */
export function withTime(start: Date | null | undefined, time: TimeOfDay, now = new Date()): Date {
  const next = new Date(start ?? now);
  next.setHours(time.hours, time.minutes, 0, 0);
  return next;
}

/** Whether the start is still to come. */
export function isAhead(start: Date | null | undefined, now = Date.now()): boolean {
  return !!start && start.getTime() > now;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
