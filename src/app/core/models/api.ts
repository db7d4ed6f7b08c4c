/** Envelope of every API reply; payloads sit under their own keys. */
export interface ApiReply {
  result: 'OK' | 'FAIL' | 'NOT FOUND' | string;
  message?: string;
  [payload: string]: unknown;
}

/** A media listing: file paths relative to the requested folder. */
export type ImageListing = string[];

export type HttpMethod = 'get' | 'post' | 'put' | 'remove';
