/**
 * What the document's own script leaves for the request layer: a guest's first reads of the
 * home screen, asked for while the code downloads. Plain data, so the build can write the
 * script from it and the request layer can read it.
 */

/** A read the document asks for: an API path with its query, and its Authorization value. */
export interface EarlyRead {
  readonly path: string;
  /** The Authorization value it carries, or null for none. */
  readonly authorization: string | null;
}

/** The answer as it came: status, headers with lower-case names, and the body's text. */
export interface EarlyAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** One read in flight; `answer` rejects when the request could not be made. */
export interface EarlyReadInFlight {
  readonly authorization: string | null;
  readonly answer: Promise<EarlyAnswer>;
}

/** The window property that holds them, by whole address. */
export const earlyReadsProperty = '__earlyReads';

export type EarlyReads = Record<string, EarlyReadInFlight>;
