import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg']);

async function fileOf(root: string, urlPath: string): Promise<string> {
  // The dot turns "/a.js" into "./a.js"; without it, resolve would take the URL path as absolute
  // and drop the root.
  const wanted = resolve(root, `.${decodeURIComponent(urlPath)}`);
  // The separator matters: with root /srv/dist, the path /srv/dist-old/x shares the prefix but is
  // not inside the root.
  if (wanted !== root && !wanted.startsWith(root + sep)) return join(root, 'index.html');
  try {
    if ((await stat(wanted)).isFile()) return wanted;
  } catch {
    // Not a file: the app's own routes all answer with its page.
  }
  return join(root, 'index.html');
}

/** Files whose names carry their content's hash: a host lets browsers keep them for good. */
const hashed = /^\/assets\/.+-[\w-]{8}\.\w+$/;

/**
 * Serves a built app as a production host would: gzip for text, hashed assets kept for good,
 * everything else asked again each time, and its page for every path that is not a file.
 */
export function serveStatic(rootDir: string, port: number): Promise<Server> {
  const root = resolve(rootDir);
  const gzipped = new Map<string, Buffer<ArrayBuffer>>();
  const server = createServer((request, response) => {
    void (async () => {
      const urlPath = new URL(request.url ?? '/', 'http://x').pathname;
      const path = await fileOf(root, urlPath);
      const extension = extname(path);
      let body: Buffer<ArrayBuffer> = await readFile(path);
      const headers: Record<string, string> = {
        'Content-Type': types[extension] ?? 'application/octet-stream',
        'Cache-Control': hashed.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache',
      };
      if (
        compressible.has(extension) &&
        /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')
      ) {
        const cached = gzipped.get(path) ?? gzipSync(body, { level: 6 });
        gzipped.set(path, cached);
        body = cached;
        headers['Content-Encoding'] = 'gzip';
      }
      response.writeHead(200, { ...headers, 'Content-Length': String(body.length) });
      response.end(body);
    })().catch((error: unknown) => {
      response.writeHead(500).end(String(error));
    });
  });
  return new Promise((resolveListening, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolveListening(server));
  });
}
