import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { Worker } from 'node:worker_threads';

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
  /** Sends the headers at once, then the JSON body in these parts, one every `everyMs`. */
  trickle?: { parts: string[]; everyMs: number };
  /** Resets the connection instead of answering: the server took the request in, then broke. */
  reset?: true;
  /** Announces the whole JSON body but sends only its first this many bytes, then closes. */
  cutAfterBytes?: number;
}

/** How a route takes in the request body. */
export interface Reading {
  /** Takes what has arrived once every this many milliseconds instead of as it comes. */
  readEveryMs?: number;
  /** Resets the connection as soon as the request's head arrives, reading none of its body. */
  resetOnArrival?: true;
}

export type Responder = Reply | ((request: RecordedRequest) => Reply | Promise<Reply>);

export interface TestServer {
  /** The base address to give ApiHelper: "http://127.0.0.1:PORT/api/". */
  baseUrl: string;
  /** Every request received, in order. */
  requests: RecordedRequest[];
  /** Answers `method path` (path below "/api/", no query) with the responder until replaced. */
  on(method: string, path: string, responder: Responder, reading?: Reading): void;
  /** The last request received for `method path`. */
  last(method: string, path: string): RecordedRequest | undefined;
  reset(): void;
  close(): Promise<void>;
}

function trickle(res: ServerResponse, parts: readonly string[], everyMs: number): void {
  res.flushHeaders();
  let next = 0;
  const timer = setInterval(() => {
    if (res.destroyed) return clearInterval(timer);
    res.write(parts[next++]);
    if (next === parts.length) {
      clearInterval(timer);
      res.end();
    }
  }, everyMs);
  res.once('close', () => clearInterval(timer));
}

function send(res: ServerResponse, reply: Reply): void {
  if (res.destroyed) return;
  const status = reply.status ?? 200;
  if (reply.reset) {
    res.socket?.resetAndDestroy();
  } else if (reply.cutAfterBytes !== undefined) {
    const body = Buffer.from(JSON.stringify(reply.json));
    res.writeHead(status, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': body.length,
    });
    res.write(body.subarray(0, reply.cutAfterBytes), () => res.socket?.destroy());
  } else if (reply.trickle) {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
    trickle(res, reply.trickle.parts, reply.trickle.everyMs);
  } else if (reply.json !== undefined) {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.json));
  } else {
    res.writeHead(status, { 'content-type': reply.contentType ?? 'text/html; charset=utf-8' });
    res.end(reply.text ?? '');
  }
}

function readBody(req: IncomingMessage, reading: Reading | undefined): Promise<Buffer> {
  const chunks: Buffer[] = [];
  return new Promise((resolve) => {
    req.once('end', () => resolve(Buffer.concat(chunks)));
    const everyMs = reading?.readEveryMs;
    if (everyMs === undefined) {
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      return;
    }
    req.pause();
    const timer = setInterval(() => {
      const chunk = req.read() as Buffer | null;
      if (chunk) chunks.push(chunk);
    }, everyMs);
    req.once('close', () => clearInterval(timer));
  });
}

/**
 * A real HTTP server on 127.0.0.1 and a free port that answers each case with the exact
 * body it needs. Unrouted requests get 404 with a JSON error body.
 */
export async function startTestServer(): Promise<TestServer> {
  const routes = new Map<string, Responder>();
  const readings = new Map<string, Reading>();
  const requests: RecordedRequest[] = [];

  const server = createServer((req, res) => {
    const url = req.url ?? '/';
    const queryAt = url.indexOf('?');
    const fullPath = queryAt < 0 ? url : url.slice(0, queryAt);
    const path = decodeURIComponent(fullPath.replace(/^\/api\//, ''));
    const route = `${req.method ?? 'GET'} ${path}`;
    if (readings.get(route)?.resetOnArrival) {
      req.socket.resetAndDestroy();
      return;
    }
    void readBody(req, readings.get(route)).then(async (body) => {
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
        path,
        rawQuery: queryAt < 0 ? '' : url.slice(queryAt + 1),
        headers: req.headers,
        body,
        json,
        text,
      };
      requests.push(recorded);
      const responder = routes.get(route);
      const reply: Reply = !responder
        ? { status: 404, json: { status: 'false', message: 'غير موجود' } }
        : typeof responder === 'function'
          ? await responder(recorded)
          : responder;
      if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
      send(res, reply);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    requests,
    on(method, path, responder, reading) {
      const route = `${method.toUpperCase()} ${path}`;
      routes.set(route, responder);
      if (reading) readings.set(route, reading);
      else readings.delete(route);
    },
    last(method, path) {
      return requests.findLast((r) => r.method === method.toUpperCase() && r.path === path);
    },
    reset() {
      routes.clear();
      readings.clear();
      requests.length = 0;
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

// The worker listens and then blocks its own event loop, so the connections the kernel queued
// for it are never taken and every later one waits in its handshake.
const neverAcceptingListener = `
const { parentPort, workerData } = require('node:worker_threads');
const server = require('node:net').createServer();
server.listen({ port: 0, host: '127.0.0.1', backlog: 1 }, () => {
  parentPort.postMessage(server.address().port);
  Atomics.wait(new Int32Array(workerData), 0, 0);
});`;

function connectsWithin(port: number, ms: number): Promise<Socket | null> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    const timer = setTimeout(() => {
      socket.destroy();
      resolve(null);
    }, ms);
    socket.once('connect', () => {
      clearTimeout(timer);
      resolve(socket);
    });
  });
}

/**
 * A server whose connections never open: it listens but never accepts, and its queue of
 * waiting connections is already full.
 */
export async function startNeverAcceptingServer(): Promise<{
  baseUrl: string;
  close(): Promise<void>;
}> {
  const release = new SharedArrayBuffer(4);
  const worker = new Worker(neverAcceptingListener, { eval: true, workerData: release });
  const port = await new Promise<number>((resolve) => worker.once('message', resolve));
  const queued: Socket[] = [];
  for (let socket = await connectsWithin(port, 200); socket;) {
    queued.push(socket);
    socket = await connectsWithin(port, 200);
  }
  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    async close() {
      for (const socket of queued) socket.destroy();
      Atomics.store(new Int32Array(release), 0, 1);
      Atomics.notify(new Int32Array(release), 0);
      await worker.terminate();
    },
  };
}
