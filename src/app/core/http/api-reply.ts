import { ApiReply, recordsOf } from '../models';

/**
 * The server answered, but not with an object carrying a text `result`
 * (`null`, a number, a list, `{}`). Callers see it as a failed request.
 */
export class UnusableReplyError extends Error {
  /** The body as received, so that a `message` it carries can be shown. */
  readonly error: unknown;

  constructor(body: unknown) {
    super('Unusable reply');
    this.name = 'UnusableReplyError';
    this.error = body;
  }
}

export function isApiReply(value: unknown): value is ApiReply {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { result?: unknown }).result === 'string'
  );
}

/** The reply as its caller expects it, or an `UnusableReplyError`. */
export function checkedReply<T extends ApiReply>(value: unknown): T {
  if (!isApiReply(value)) throw new UnusableReplyError(value);
  return value as T;
}

/** A bare list reply with its entries that are records; anything but a list is an `UnusableReplyError`. */
export function checkedList(value: unknown): object[] {
  if (!Array.isArray(value)) throw new UnusableReplyError(value);
  return recordsOf<object>(value);
}

/** The text a refused reply shows: the server's own words when it sent any. */
export function refusalText(reply: unknown): string {
  const message =
    reply && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() ? message : 'Server returned error';
}
