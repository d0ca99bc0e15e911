import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it arrived on the wire. */
export interface RecordedRequest {
  method: string;
  /** Path below "/api/", without the query: "v1/zorvia/order". */
  path: string;
  /** The raw query text after "?", exactly as sent ("current_page=1&per_page=8&filter"). */
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The body parsed as JSON when it is JSON, else undefined. */
  json: unknown;
  /** The body as text. */
  text: string;
}

export interface Reply {
  status?: number;
  /** Sent as application/json. */
  json?: unknown;
  /** Sent as-is; with `contentType` (default text/html). */
  text?: string;
  contentType?: string;
  /** Waits this long before answering (time-out tests). */
  delayMs?: number;
}

export type Responder = Reply | ((request: RecordedRequest) => Reply | Promise<Reply>);

export interface TestServer {
  /** The base address to give ApiHelper: "http://127.0.0.1:PORT/api/". */
  baseUrl: string;
  /** Every request received, in order. */
  requests: RecordedRequest[];
  /** Answers `method path` (path below "/api/", no query) with the responder until replaced. */
  on(method: string, path: string, responder: Responder): void;
  /** The last request received for `method path`. */
  last(method: string, path: string): RecordedRequest | undefined;
  reset(): void;
  close(): Promise<void>;
}

function send(res: ServerResponse, reply: Reply): void {
  if (res.destroyed) return;
  const status = reply.status ?? 200;
  if (reply.json !== undefined) {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.json));
  } else {
    res.writeHead(status, { 'content-type': reply.contentType ?? 'text/html; charset=utf-8' });
    res.end(reply.text ?? '');
  }
}

/**
 * A real HTTP server on 127.0.0.1 and a free port that answers each case with the exact
 * body it needs. Unrouted requests get 404 with a JSON error body.
 */
export async function startTestServer(): Promise<TestServer> {
  const routes = new Map<string, Responder>();
  const requests: RecordedRequest[] = [];

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      void (async () => {
        const url = req.url ?? '/';
        const queryAt = url.indexOf('?');
        const fullPath = queryAt < 0 ? url : url.slice(0, queryAt);
        const body = Buffer.concat(chunks);
        const text = body.toString('utf8');
        let json: unknown;
        if (/json/.test(req.headers['content-type'] ?? '')) {
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
        }
        const recorded: RecordedRequest = {
          method: req.method ?? 'GET',
          path: decodeURIComponent(fullPath.replace(/^\/api\//, '')),
          rawQuery: queryAt < 0 ? '' : url.slice(queryAt + 1),
          headers: req.headers,
          body,
          json,
          text,
        };
        requests.push(recorded);
        const responder = routes.get(`${recorded.method} ${recorded.path}`);
        const reply: Reply = !responder
          ? { status: 404, json: { status: 'false', message: 'غير موجود' } }
          : typeof responder === 'function'
            ? await responder(recorded)
            : responder;
        if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
        send(res, reply);
      })();
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    requests,
    on(method, path, responder) {
      routes.set(`${method.toUpperCase()} ${path}`, responder);
    },
    last(method, path) {
      return requests.findLast((r) => r.method === method.toUpperCase() && r.path === path);
    },
    reset() {
      routes.clear();
      requests.length = 0;
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
