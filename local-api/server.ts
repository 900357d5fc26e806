/*
 * Builds and starts the local back end: one Fastify server with a portal API under `/api`, a
 * module API under `/module/api`, control routes under `/__control`, and pages and files at the
 * root. `startServer` calls `buildServer`, listens, then may start one app server per requested
 * port, and hands back a single `close` for them all. Both APIs share the `states` registry
 * decorated on the root, but each has its own body parsers, request layer and error format, kept
 * apart by Fastify's plugin scopes.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { controlRoutes } from './control';
import { installRequestLayer } from './request-layer';
import { accountRoutes } from './routes/account';
import { contractFileRoutes, contractRoutes } from './routes/contracts';
import { biddingRoutes } from './routes/bidding';
import { calendarRoutes } from './routes/calendar';
import { libraryFiles, libraryRoutes } from './routes/library';
import { appsStorePictures, appsStoreRoutes } from './routes/apps-store';
import { crashReportRoutes } from './routes/crash-reports';
import { sapDetailRoutes, sapDocumentPages } from './routes/sap-details';
import { sapListRoutes } from './routes/sap-lists';
import { serverPageRoutes } from './routes/server-pages';
import { homeRoutes } from './routes/home';
import { moduleAuthRoutes } from './routes/module-auth';
import { moduleApiRoutes } from './routes/module-api';
import { moduleSiteRoutes } from './routes/module-site';
import { feedbackRoutes } from './routes/feedback';
import { forumPictures, forumRoutes } from './routes/forum';
import { liveChatRoutes } from './routes/live-chat';
import { requestPictures, requestRoutes } from './routes/requests';
import { sessionRoutes } from './routes/session';
import { sendScriptedReply } from './scripting';
import { StateRegistry } from './state';
import { buildAppServer } from './static-app';

/**
 * 52,428,800 bytes; caps a whole request body on the server and also a single uploaded file in the
 * portal API.
 */
const BODY_LIMIT = 50 * 1024 * 1024;

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /**
   * Used for the API and the app servers alike; the default is loopback, so other machines cannot
   * connect.
   */
  host?: string;
  /** A built single-page app to serve on each of `appPorts`. */
  appDir?: string;
  /**
   * Ignored unless `appDir` is set.
   */
  appPorts?: number[];
}

export interface RunningServer {
  /**
   * The port actually bound, which differs from the requested one when that was 0.
   */
  port: number;
  appPorts: number[];
  close(): Promise<void>;
}

/** Body reading shared by both back ends: an empty JSON body is null, not a refusal. */
function readBodies(api: FastifyInstance): void {
  // Fastify refuses a second parser for a content type that already has one, so the built-in JSON
  // parser has to go first.
  api.removeContentTypeParser('application/json');
  api.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch {
      // The error handlers read `statusCode`; without it, malformed JSON would be answered as a
      // 500.
      done(Object.assign(new Error('The request body is not valid JSON.'), { statusCode: 400 }), undefined);
    }
  });
  // Catches content types that have no parser of their own and passes the raw text on, where
  // Fastify would otherwise answer 415.
  api.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
}

async function portalApi(api: FastifyInstance): Promise<void> {
  readBodies(api);
  await api.register(multipart, {
    limits: { fileSize: BODY_LIMIT, files: 100, fields: 1000, parts: 1100 },
  });

  installRequestLayer(api);

  // Portal replies are JSON objects, failures included.
  api.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ error: true, status_code: 404, error_message: 'Not found.' }),
  );
  // Set on the portal's scope, so the route plugins registered below inherit it. An error without
  // a status becomes 500; malformed JSON gives `status_code: 400`.
  api.setErrorHandler((error: FastifyError, request, reply) => {
    // A body that could not be read still gets the reply scripted for it.
    if (request.scriptedReply) return sendScriptedReply(request, reply, request.scriptedReply);
    const status = error.statusCode ?? 500;
    return reply.code(status).send({ error: true, status_code: status, error_message: error.message });
  });

  await api.register(sessionRoutes);
  await api.register(crashReportRoutes);
  await api.register(sapDetailRoutes);
  await api.register(sapListRoutes);
  await api.register(accountRoutes);
  await api.register(homeRoutes);
  await api.register(contractRoutes);
  await api.register(biddingRoutes);
  await api.register(liveChatRoutes);
  await api.register(forumRoutes);
  await api.register(feedbackRoutes);
  await api.register(requestRoutes);
  await api.register(calendarRoutes);
  await api.register(libraryRoutes);
  await api.register(appsStoreRoutes);
}

/** The performance module's back end: logged and scriptable like the portal's. */
async function moduleApi(api: FastifyInstance): Promise<void> {
  readBodies(api);
  await api.register(multipart);
  installRequestLayer(api);
  api.setNotFoundHandler((_request, reply) => reply.code(404).send({ code: '404', message: 'Not found.' }));
  api.setErrorHandler((error: FastifyError, request, reply) => {
    if (request.scriptedReply) return sendScriptedReply(request, reply, request.scriptedReply);
    const status = error.statusCode ?? 500;
    // Here the code is a string, so a 400 is sent as `"400"`, unlike the portal's numeric
    // `status_code`.
    return reply.code(status).send({ code: String(status), message: error.message });
  });
  await api.register(moduleApiRoutes);
  await api.register(moduleAuthRoutes);
}

export async function buildServer(): Promise<FastifyInstance> {
  // Forced closing makes `close()` drop open connections instead of waiting for them, so an
  // unanswered request cannot stall shutdown.
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, forceCloseConnections: true });
  // Decorated before the plugins are registered, so their scopes inherit it. Each built server
  // gets its own registry.
  app.decorate('states', new StateRegistry());

  // One request per connection: a browser silently resends a request whose reused keep-alive
  // connection breaks, which would turn a scripted dropped connection into a second request.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('Connection', 'close');
  });
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });

  await app.register(controlRoutes, { prefix: '/__control' });
  await app.register(portalApi, { prefix: '/api' });
  await app.register(moduleApi, { prefix: '/module/api' });
  await app.register(moduleSiteRoutes);
  await app.register(sapDocumentPages);
  await app.register(forumPictures);
  await app.register(requestPictures);
  await app.register(libraryFiles);
  await app.register(appsStorePictures);
  // The portal site's framed pages live at the site root, beside the API.
  await app.register(serverPageRoutes);
  await app.register(contractFileRoutes);
  return app;
}

function portOf(app: FastifyInstance): number {
  // Valid only after `listen` has resolved: before that `address()` is null.
  return (app.server.address() as AddressInfo).port;
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const api = await buildServer();
  // `??` keeps an explicit 0, so only a missing port falls back to 4300.
  await api.listen({ port: opts.port ?? 4300, host });
  const apps: FastifyInstance[] = [];
  try {
    if (opts.appDir) {
      for (const port of opts.appPorts ?? []) {
        const app = await buildAppServer(opts.appDir);
        // Recorded before listening, so an app whose port is taken is still closed below. If the
        // second of two ports fails, the API and both apps are closed and the error is rethrown.
        apps.push(app);
        await app.listen({ port, host });
      }
    }
  } catch (e) {
    await Promise.all([api, ...apps].map((s) => s.close()));
    throw e;
  }
  return {
    port: portOf(api),
    appPorts: apps.map(portOf),
    close: async () => {
      await Promise.all([api, ...apps].map((s) => s.close()));
    },
  };
}
