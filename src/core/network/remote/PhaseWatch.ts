import { FailureKind } from '@/core/network/errors/FailureKind';

/** The three limits of one exchange, each counted from the last sign of progress. */
export interface RequestTimeouts {
  /** Until the connection is open. */
  connectMs: number;
  /** Between two pieces of the body leaving. */
  sendMs: number;
  /** Until the answer starts, and between two pieces of it arriving. */
  receiveMs: number;
}

export type TimeoutKind =
  FailureKind.connectionTimeout | FailureKind.sendTimeout | FailureKind.receiveTimeout;

type Phase = 'connect' | 'send' | 'receive' | 'over';

const kindOf: Record<Exclude<Phase, 'over'>, TimeoutKind> = {
  connect: FailureKind.connectionTimeout,
  send: FailureKind.sendTimeout,
  receive: FailureKind.receiveTimeout,
};

export interface PhaseWatchOptions {
  hasBody: boolean;
  /** True when the transport reports the connection opening (Node's sockets). */
  seesConnection: boolean;
  /** The caller's own cancel, passed on to the request. */
  cancel?: AbortSignal;
}

/**
 * Times one exchange phase by phase and aborts it when a phase is silent for longer than its
 * limit, so a slow but steady upload or download is never cut. A browser shows neither the
 * connection nor the headers, only the body's progress: there the first piece of the body
 * leaving shows the connection open, and a request without a body waits for its answer from
 * the start, since nothing tells that wait apart from connecting.
 */
export class PhaseWatch {
  readonly #timeouts: RequestTimeouts;
  readonly #hasBody: boolean;
  readonly #seesConnection: boolean;
  readonly #controller = new AbortController();
  readonly #cancel: AbortSignal | undefined;
  readonly #onCancel = () => this.#controller.abort();
  #phase: Phase = 'connect';
  #timer: ReturnType<typeof setTimeout> | undefined;
  #timedOut: TimeoutKind | null = null;
  #requestSent = false;

  constructor(timeouts: RequestTimeouts, options: PhaseWatchOptions) {
    this.#timeouts = timeouts;
    this.#hasBody = options.hasBody;
    this.#seesConnection = options.seesConnection;
    this.#cancel = options.cancel;
    if (this.#cancel?.aborted) this.#controller.abort();
    else this.#cancel?.addEventListener('abort', this.#onCancel, { once: true });
    const waitsForAnswer = !this.#seesConnection && !this.#hasBody;
    this.#requestSent = waitsForAnswer;
    this.#enter(waitsForAnswer ? 'receive' : 'connect');
  }

  /** The signal the request runs under: aborted by the caller's cancel or by a time-out. */
  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  /** The phase that ran out of time, or null while none has. */
  get timedOut(): TimeoutKind | null {
    return this.#timedOut;
  }

  /**
   * Whether the whole request has left (or an answer began): from then on the server may act on
   * it. A browser that sends no body is taken to have sent it from the start, since it shows
   * nothing before the answer.
   */
  get requestSent(): boolean {
    return this.#requestSent;
  }

  connected(): void {
    if (this.#phase === 'connect') this.#enter(this.#hasBody ? 'send' : 'receive');
  }

  bodyProgress(loaded: number, total: number | undefined): void {
    if (this.#phase === 'connect' && !this.#seesConnection) this.#enter('send');
    else if (this.#phase === 'send') this.#restart();
    if (total === undefined || loaded < total) return;
    // A browser counts the bytes its connection took; Node's client counts those it buffered,
    // and its transport tells when the last one has left (`bodySent`).
    if (!this.#seesConnection) this.#requestSent = true;
    this.#awaitAnswer();
  }

  /** The transport handed the request's last byte to the system. */
  bodySent(): void {
    this.#requestSent = true;
    this.#awaitAnswer();
  }

  answerProgress(): void {
    if (this.#phase === 'over') return;
    this.#requestSent = true;
    if (this.#phase === 'receive') this.#restart();
    else this.#enter('receive');
  }

  /** Ends the watch once the exchange has settled. */
  stop(): void {
    this.#phase = 'over';
    clearTimeout(this.#timer);
    this.#cancel?.removeEventListener('abort', this.#onCancel);
  }

  #awaitAnswer(): void {
    if (this.#phase === 'send') this.#enter('receive');
  }

  #enter(phase: Exclude<Phase, 'over'>): void {
    this.#phase = phase;
    this.#restart();
  }

  #restart(): void {
    clearTimeout(this.#timer);
    const phase = this.#phase;
    if (phase === 'over') return;
    const { connectMs, sendMs, receiveMs } = this.#timeouts;
    const limit = { connect: connectMs, send: sendMs, receive: receiveMs }[phase];
    this.#timer = setTimeout(() => {
      if (this.#phase !== phase) return;
      this.#timedOut = kindOf[phase];
      this.stop();
      this.#controller.abort();
    }, limit);
  }
}
