import { Signal, WritableSignal, computed, signal } from '@angular/core';

export interface ControlErrors {
  required?: boolean;
  email?: boolean;
}

export type FieldRule = (value: string) => ControlErrors | null;

// The browser's own check for type="email", with the usual limits of 254 characters in all and
// 64 before the "@".
const EMAIL =
  /^(?=.{1,254}$)(?=.{1,64}@)[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export const requiredRule: FieldRule = (value) => (value.length ? null : { required: true });
/** An empty address is left to the required rule. */
export const emailRule: FieldRule = (value) =>
  !value.length || EMAIL.test(value) ? null : { email: true };

/**
 * One text field of the sign-in page: its value, whether the learner has changed it (dirty) or
 * left it (touched), and what its rules say. The first page carries no form kit of its own.
 */
export class LoginField {
  readonly value: WritableSignal<string>;
  readonly touched = signal(false);
  readonly dirty = signal(false);
  readonly errors: Signal<ControlErrors | null>;
  readonly invalid: Signal<boolean>;

  constructor(initial: string, rules: FieldRule[]) {
    this.value = signal(initial);
    this.errors = computed(() => {
      const found = rules.map((rule) => rule(this.value())).filter((e) => e !== null);
      return found.length ? Object.assign({}, ...found) : null;
    });
    this.invalid = computed(() => this.errors() !== null);
  }

  /** What the learner typed. */
  typed(value: string): void {
    this.value.set(value);
    this.dirty.set(true);
  }

  left(): void {
    this.touched.set(true);
  }

  /** An error line shows while the field is invalid and has been left, or its form was sent. */
  shows(submitted = false): boolean {
    return this.invalid() && (this.touched() || submitted);
  }
}
