import { ValidatorFn } from '@angular/forms';

/** The id as stored: less blanks at either end. */
export function trimmedId(value: string | null): string | null {
  return typeof value === 'string' ? value.trim() : value;
}

/**
 * Reports an id of blanks only, or one in use (compared exactly, once trimmed): a case names
 * its widget by this id.
 */
export function instanceIdValidator(taken: readonly string[]): ValidatorFn {
  return (control) => {
    const value = control.value as string | null;
    const id = trimmedId(value);
    if (value && !id) return { blank: true };
    return id && taken.includes(id) ? { nameNotDiferrent: true } : null;
  };
}
