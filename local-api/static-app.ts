import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { extname, resolve } from 'node:path';

/**
 * Serves a built single-page app. Unknown paths get index.html so that deep links and reloads
 * land in the app's router; a missing asset (a path with a file extension) stays a 404 rather
 * than HTML under a script's name. Nothing is cached: every run serves the latest build.
 */
export async function buildAppServer(appDir: string): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(fastifyStatic, {
    root: resolve(appDir),
    cacheControl: false,
    etag: false,
    lastModified: false,
    setHeaders: (reply) => reply.header('Cache-Control', 'no-store'),
  });
  // An empty page of the app's origin, where a browser test can prepare stored state
  // before the app itself loads.
  app.get('/__e2e/blank', (_request, reply) =>
    reply.header('Cache-Control', 'no-store').type('text/html').send('<!doctype html><title>blank</title>'),
  );
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if ((request.method === 'GET' || request.method === 'HEAD') && extname(path) === '') {
      return reply.header('Cache-Control', 'no-store').type('text/html').sendFile('index.html');
    }
    return reply.code(404).header('Cache-Control', 'no-store').send({ message: 'Not found.' });
  });
  return app;
}
