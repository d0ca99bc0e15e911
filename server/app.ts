/*
 * Assembles the store server in a fixed order: storage first, then the shared hooks, body parsing
 * and plugins, then the error replies, and last the routes in two scopes. One database handle and
 * one uploads folder reach the routes through ctx, and both scopes record into the same
 * routeAccess map. Nothing listens here; the caller starts and closes the returned instance.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { openStore, uploadsDirOf } from './store/open';
import { MESSAGES, StoreError } from './errors';
import { enforceAccess, type Access } from './http/access';
import { failure } from './http/envelope';
import { accountRoutes } from './routes/account';
import { addressRoutes } from './routes/addresses';
import { catalogueRoutes } from './routes/catalogue';
import { checkoutRoutes } from './routes/checkout';
import type { RouteContext } from './routes/context';
import { favoriteRoutes } from './routes/favorites';
import { feedbackRoutes } from './routes/feedback';
import { mediaRoutes } from './routes/media';
import { notificationRoutes } from './routes/notifications';
import { orderRoutes } from './routes/orders';
import { walletRoutes } from './routes/wallet';
import { UPLOAD_LIMITS } from './uploads';

export interface AppOptions {
  dataDir: string;
  fresh?: boolean;
  corsOrigins?: string[];
  /** Fastify's request log; off in tests. */
  logger?: boolean;
}

const JSON_BODY_LIMIT = 1024 * 1024;

/** The store server, ready to listen; closing it closes its database. */
export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const dataDir = resolve(options.dataDir);
  const db = await openStore(dataDir, { fresh: options.fresh ?? false });
  const uploadsDir = uploadsDirOf(dataDir);
  // Made before the static plugin below is given the folder as its root; recursive also makes this
  // a no-op when the folder already exists.
  mkdirSync(uploadsDir, { recursive: true });
  const ctx: RouteContext = { db, uploadsDir };

  const app = Fastify({
    logger: options.logger ? { level: 'warn' } : false,
    bodyLimit: JSON_BODY_LIMIT,
    routerOptions: { ignoreTrailingSlash: true },
  });
  const routeAccess = new Map<string, Access>();
  app.decorate('routeAccess', routeAccess);
  app.addHook('onClose', async () => db.close());
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });

  // An empty JSON body (a PUT with no data) reads as {}; anything unreadable is a 422.
  const defaultJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  // Taking the body as a string lets blank input be caught before parsing: "" or "  " gives {},
  // while "{" goes to the default parser, fails with a 400 and leaves the error handler as a 422.
  // The two 'error' settings make a body with a __proto__ key fail the same way.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (String(body).trim() === '') return done(null, {});
    return defaultJson(request, String(body), done);
  });

  // Without corsOrigins the list is empty, so no other origin is allowed to read the replies. A
  // new request header sent by a browser app on another origin has to be added here too, or its
  // preflight fails.
  await app.register(cors, {
    origin: options.corsOrigins ?? [],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Accept', 'Authorization', 'Content-Type', 'Idempotency-Key'],
  });
  await app.register(multipart, { limits: UPLOAD_LIMITS });
  await app.register(fastifyStatic, {
    root: uploadsDir,
    prefix: '/uploads/',
    index: false,
    list: false,
    dotfiles: 'deny',
  });

  // Set before the route scopes are registered, so that they inherit it. A StoreError keeps its
  // own status and message. Other 4xx errors become 422, for example the 413 for a JSON body over
  // 1 MiB. The rest, including errors with no status, are logged and answered with a general 500
  // that hides the details.
  app.setErrorHandler((error, request, reply) => {
    if (error instanceof StoreError) return reply.code(error.status).send(failure(error.message));
    const status = (error as { statusCode?: number }).statusCode;
    // Framework refusals of the request itself (bad JSON, wrong content type, too large) are input errors.
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.code(422).send(failure(MESSAGES.invalidInput));
    }
    request.log.error(error);
    return reply.code(500).send(failure(MESSAGES.serverFault));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(failure(MESSAGES.unknownRoute)));

  await app.register(
    async (api) => {
      // Called before the routes are added. Hooks added to a Fastify scope stay inside it, which
      // is why the media scope below makes its own call.
      enforceAccess(api, db, routeAccess);
      catalogueRoutes(api, ctx);
      checkoutRoutes(api, ctx);
      orderRoutes(api, ctx);
      walletRoutes(api, ctx);
      accountRoutes(api, ctx);
      addressRoutes(api, ctx);
      favoriteRoutes(api, ctx);
      notificationRoutes(api, ctx);
      feedbackRoutes(api, ctx);
    },
    { prefix: '/api' },
  );
  // A separate scope without the '/api' prefix, so media routes keep the paths they declare.
  await app.register(async (media) => {
    enforceAccess(media, db, routeAccess);
    mediaRoutes(media, ctx);
  });
  return app;
}
