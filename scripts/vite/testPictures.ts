import { readFile } from 'node:fs/promises';
import { join, normalize } from 'node:path';
import type { Plugin } from 'vite';

const prefix = '/__pictures/';

/**
 * For component tests, pictures as other hosts serve them: `/__pictures/<ms>/<file under
 * public>` answers with that file after `ms` milliseconds, as on a slow network, and with
 * `?unreadable` without the CORS headers, as a host that does not allow reading its files.
 */
export function testPictures(publicDir: string): Plugin {
  return {
    name: 'test-pictures',
    configureServer(server) {
      server.middlewares.use(async (request, response, next) => {
        const address = new URL(request.url ?? '/', 'http://test');
        const match = address.pathname.startsWith(prefix)
          ? /^(\d+)\/(.+)$/.exec(address.pathname.slice(prefix.length))
          : null;
        const file = match && normalize(match[2]!);
        if (!match || !file || file.startsWith('..')) return next();
        await new Promise((resolve) => setTimeout(resolve, Number(match[1])));
        if (address.searchParams.has('unreadable')) {
          response.removeHeader('access-control-allow-origin');
        }
        try {
          const body = await readFile(join(publicDir, file));
          response.setHeader('content-type', file.endsWith('.png') ? 'image/png' : 'text/plain');
          response.end(body);
        } catch {
          response.statusCode = 404;
          response.end();
        }
      });
    },
  };
}
