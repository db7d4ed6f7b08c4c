/** A line takes a further word while the word and the line together stay below this length. */
export const LINE_LIMIT = 42;

const QUOTE = '"';

/**
 * Breaks a program's name into the certificate's lines, in quotation marks. Words are split at
 * single blanks, so runs of blanks survive inside a line; the joining blank is not counted.
 */
export function breakProgramName(name: string): string[] {
  const lines: string[] = [];
  let line = QUOTE;
  for (const word of name.split(' ')) {
    if (word.length + line.length < LINE_LIMIT) {
      line = line === QUOTE && lines.length === 0 ? line + word : `${line} ${word}`;
    } else {
      lines.push(line);
      line = word;
    }
  }
  lines.push(line + QUOTE);
  return lines;
}
