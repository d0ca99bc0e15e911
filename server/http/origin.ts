import type { FastifyRequest } from 'fastify';

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** "http://host:port" as the client addressed us, so image links work on any port. */
export function publicOrigin(request: FastifyRequest): string {
  const host = request.host;
  const safeHost = HOST.test(host) ? host : `localhost:${request.socket.localPort}`;
  return `${request.protocol}://${safeHost}`;
}
