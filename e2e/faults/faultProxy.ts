import {
  createServer,
  request as forwardRequest,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/**
 * What the proxy does to one request:
 * - `resetBeforeForwarding`: resets the connection; the server never sees the request.
 * - `resetAfterForwarding`: the server acts, and the shopper sees the connection break. A browser
 *   sends a request that broke on a kept-alive connection again by itself, so such a request is
 *   first reset unforwarded; the one that comes again on a new connection is forwarded, then reset.
 * - `cutBody`: the server's answer with its whole length announced and half its body sent.
 * - `badGateway`: the server acts, and the shopper gets a 502 HTML page instead of its answer.
 * - `hold`: the server acts; its answer waits until released or the connection closes.
 * - `resetKeptAlive`: the server acts and the connection is reset unanswered. On a kept-alive
 *   connection (the usual case: a preflight or an earlier request opened it) a browser then sends
 *   the request again by itself on a new one, which a rule with `nth: 1` lets through.
 */
export type Fault =
  | 'resetBeforeForwarding'
  | 'resetAfterForwarding'
  | 'cutBody'
  | 'badGateway'
  | 'hold'
  | 'resetKeptAlive';

export interface FaultRule {
  method: string;
  /** Below "/api/", without the query: "v1/zorvia/category". */
  path: string;
  fault: Fault;
  /** Only the nth request that matches (from 1); every one without it. */
  nth?: number;
}

/** The control endpoint's prefix; everything else is forwarded. */
export const controlPrefix = '/__faults/';

/** A journey's browser names its test at the end of its user agent; the rules are that test's. */
export const markerPrefix = 'zorvia-e2e/';
const markerPattern = /zorvia-e2e\/(\S+)/;

export const badGatewayPage =
  '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

interface TestFaults {
  rules: FaultRule[];
  /** Requests seen per rule, for `nth`. */
  seen: Map<FaultRule, number>;
  /** Requests forwarded per "METHOD path". */
  forwarded: Map<string, number>;
  held: Set<() => void>;
}

export interface FaultProxy {
  /** "http://127.0.0.1:PORT" */
  url: string;
  close(): Promise<void>;
}

function apiPathOf(url: string): string {
  const path = url.split('?')[0] ?? '';
  return decodeURIComponent(path.replace(/^\/api\//, ''));
}

function readAll(stream: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  return new Promise((resolve, reject) => {
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.once('end', () => resolve(Buffer.concat(chunks)));
    stream.once('error', reject);
  });
}

/** Headers a browser needs to read a cross-origin answer, taken from the server's own. */
function corsHeadersOf(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  return Object.fromEntries(
    Object.entries(headers).filter(
      ([name]) => name.startsWith('access-control-') || name === 'vary',
    ),
  );
}

/**
 * A proxy of the journeys between the app and the local store server. It passes everything
 * through, and applies the faults a test installed to that test's own requests (see
 * `markerPrefix`), so journeys running in parallel do not meet each other's faults. A test
 * installs its rules, reads its counts and releases held answers through `controlPrefix`.
 */
export async function startFaultProxy({
  target,
  port = 0,
}: {
  /** The store server's origin: "http://127.0.0.1:PORT". */
  target: string;
  port?: number;
}): Promise<FaultProxy> {
  const targetUrl = new URL(target);
  const tests = new Map<string, TestFaults>();
  const requestsOn = new WeakMap<Socket, number>();

  function testFaults(marker: string): TestFaults {
    let faults = tests.get(marker);
    if (!faults) {
      faults = { rules: [], seen: new Map(), forwarded: new Map(), held: new Set() };
      tests.set(marker, faults);
    }
    return faults;
  }

  /**
   * The rule that applies to this request, if any; `bounce` for a request that must come again on
   * a new connection first (it does not count towards `nth`).
   */
  function ruleFor(
    faults: TestFaults,
    method: string,
    path: string,
    reused: boolean,
  ): FaultRule | 'bounce' | undefined {
    for (const rule of faults.rules) {
      if (rule.method !== method || rule.path !== path) continue;
      const seen = (faults.seen.get(rule) ?? 0) + 1;
      const applies = rule.nth === undefined || rule.nth === seen;
      if (applies && rule.fault === 'resetAfterForwarding' && reused) return 'bounce';
      faults.seen.set(rule, seen);
      if (applies) return rule;
    }
    return undefined;
  }

  function forward(req: IncomingMessage, body: Buffer): Promise<Answer> {
    return new Promise((resolve, reject) => {
      const upstream = forwardRequest(
        {
          hostname: targetUrl.hostname,
          port: targetUrl.port,
          method: req.method,
          path: req.url,
          headers: { ...req.headers, host: targetUrl.host },
        },
        (answer) => {
          readAll(answer).then(
            (answerBody) =>
              resolve({
                status: answer.statusCode ?? 502,
                headers: answer.headers,
                body: answerBody,
              }),
            reject,
          );
        },
      );
      upstream.once('error', reject);
      upstream.end(body);
    });
  }

  /** Sends the answer's head with its whole length; `share` of its body, then ends. */
  function write(res: ServerResponse, answer: Answer, share = 1): void {
    const headers = { ...answer.headers };
    delete headers['transfer-encoding'];
    res.writeHead(answer.status, { ...headers, 'content-length': answer.body.length });
    if (share === 1) return void res.end(answer.body);
    res.write(answer.body.subarray(0, Math.floor(answer.body.length * share)), () =>
      res.socket?.destroy(),
    );
  }

  function control(req: IncomingMessage, res: ServerResponse, body: Buffer): void {
    const [marker = '', action = ''] = (req.url ?? '').slice(controlPrefix.length).split('/');
    const reply = (status: number, json: unknown = {}) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(json));
    };
    if (marker === '') return reply(200, { tests: tests.size });
    const faults = testFaults(marker);
    if (req.method === 'PUT' && action === 'rules') {
      faults.rules = JSON.parse(body.toString('utf8')) as FaultRule[];
      faults.seen.clear();
      return reply(200);
    }
    if (req.method === 'GET' && action === 'forwarded') {
      return reply(200, Object.fromEntries(faults.forwarded));
    }
    if (req.method === 'POST' && action === 'release') {
      for (const release of faults.held) release();
      faults.held.clear();
      return reply(200);
    }
    if (req.method === 'DELETE' && action === '') {
      for (const release of faults.held) release();
      tests.delete(marker);
      return reply(200);
    }
    reply(404, { error: `no control ${req.method} ${req.url}` });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await readAll(req);
    const url = req.url ?? '/';
    if (url.startsWith(controlPrefix)) return control(req, res, body);
    const socket = req.socket;
    const reused = (requestsOn.get(socket) ?? 0) > 0;
    requestsOn.set(socket, (requestsOn.get(socket) ?? 0) + 1);
    const marker = markerPattern.exec(req.headers['user-agent'] ?? '')?.[1];
    const faults = marker === undefined ? undefined : testFaults(marker);
    const method = req.method ?? 'GET';
    const path = apiPathOf(url);
    const rule = faults && ruleFor(faults, method, path, reused);
    if (rule === 'bounce' || rule?.fault === 'resetBeforeForwarding') {
      return void socket.resetAndDestroy();
    }

    let answer: Answer;
    try {
      answer = await forward(req, body);
    } catch {
      return void socket.resetAndDestroy();
    }
    if (faults) {
      const key = `${method} ${path}`;
      faults.forwarded.set(key, (faults.forwarded.get(key) ?? 0) + 1);
    }

    switch (rule?.fault) {
      case undefined:
        return write(res, answer);
      case 'resetAfterForwarding':
      case 'resetKeptAlive':
        return void socket.resetAndDestroy();
      case 'cutBody':
        return write(res, answer, 0.5);
      case 'badGateway':
        res.writeHead(502, {
          ...corsHeadersOf(answer.headers),
          'content-type': 'text/html',
          'content-length': Buffer.byteLength(badGatewayPage),
        });
        return void res.end(badGatewayPage);
      case 'hold': {
        const release = () => write(res, answer);
        faults?.held.add(release);
        res.once('close', () => faults?.held.delete(release));
        return;
      }
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => req.socket.resetAndDestroy());
  });
  // Longer than the browser keeps an idle connection, so a kept-alive one is the browser's to end.
  server.keepAliveTimeout = 60_000;
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: listening } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${listening}`,
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
