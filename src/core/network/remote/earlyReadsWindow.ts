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
  /** The whole address. */
  readonly url: string;
  readonly authorization: string | null;
  readonly answer: Promise<EarlyAnswer>;
}

/** The window property that holds them. */
export const earlyReadsProperty = '__earlyReads';

export interface EarlyReads {
  /** Those no request has taken over yet, by address. */
  readonly waiting: Record<string, EarlyReadInFlight>;
  /** Every one started, in order: the offline worker keeps what a first visit read. */
  readonly started: readonly EarlyReadInFlight[];
}

/** What the document started, if it did. */
export function earlyReads(): EarlyReads | undefined {
  if (typeof window === 'undefined') return undefined;
  return (window as unknown as Record<string, EarlyReads | undefined>)[earlyReadsProperty];
}

/** The page's message that offers the offline worker what the document read on a first visit. */
export const keepFirstReadsMessage = 'keep first reads';

/** One early read as it was answered, with the request's Authorization. */
export interface AnsweredRead extends EarlyAnswer {
  readonly url: string;
  readonly authorization: string | null;
}

export interface KeepFirstReads {
  readonly type: typeof keepFirstReadsMessage;
  readonly reads: readonly AnsweredRead[];
}
