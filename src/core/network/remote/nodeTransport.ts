import http from 'node:http';
import https from 'node:https';

/** What a transport tells of the exchange it carries, beyond the body's progress. */
export interface TransportSignals {
  connected(): void;
  /** The last byte of the request has been handed to the system. */
  bodySent(): void;
  /** The answer's headers arrived. */
  answerProgress(): void;
}

/** Makes the transport of one request, reporting to that request's watch. */
export type TransportFactory = (signals: TransportSignals) => unknown;

/**
 * Node's HTTP transport with its socket in view, for the client outside a browser (tests and
 * tools): it shows when the connection opens, which a browser keeps to itself. It follows no
 * redirect; the store's API sends none.
 */
export const nodeTransport: TransportFactory = (signals) => ({
  request(options: http.RequestOptions, onResponse: (response: http.IncomingMessage) => void) {
    const transport = options.protocol === 'https:' ? https : http;
    const request = transport.request(options, (response) => {
      signals.answerProgress();
      onResponse(response);
    });
    request.once('socket', (socket) => {
      if (socket.connecting) socket.once('connect', () => signals.connected());
      else signals.connected();
    });
    request.once('finish', () => signals.bodySent());
    return request;
  },
});
