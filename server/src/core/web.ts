/*
 * Serves the web build's files and answers requests that no route matched. Registration looks for
 * index.html once and mounts the static files only if it is there. The not-found handler then
 * picks JSON, plain text, a placeholder page or index.html from the method and path.
 */
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { REFUSALS } from '../../../contract/refusals';
import { errorBody } from './wire';

const NO_BUILD = `<!doctype html><html><head><meta charset="utf-8"><title>Lumora P2P sandbox</title></head>
<body style="font-family:sans-serif;margin:24px"><h1>No web build yet</h1>
<p>Run <code>npm run build:web</code>, then reload this page. The API is up under /api/lumorap2p/.</p></body></html>`;

/**
 * Matches whole first segments: `/api` and `/api/x` match, `/apiary` does not.
 */
const API_LIKE = /^\/(api|__sandbox|files|socket\.io)(\/|$)/;

/** The web build at "/", precompressed files when present, and index.html for client-side routes. */
export async function webRoutes(app: FastifyInstance, webRoot: string): Promise<void> {
  const root = path.resolve(webRoot);
  const hasBuild = fs.existsSync(path.join(root, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, { root, preCompressed: true, index: ['index.html'] });
  }

  app.setNotFoundHandler((request, reply) => {
    const url = request.url.split('?')[0];
    if (request.method !== 'GET' && request.method !== 'HEAD')
      return reply.status(404).send(errorBody(REFUSALS.notFound));
    // Tested before the build check, so an unknown API path gets a JSON 404 even without a build.
    if (API_LIKE.test(url)) return reply.status(404).send(errorBody(REFUSALS.notFound));
    if (!hasBuild) return reply.status(503).type('text/html; charset=utf-8').send(NO_BUILD);
    // A path with a file extension is a missing asset, not a screen.
    if (path.extname(url)) return reply.status(404).type('text/plain').send(REFUSALS.notFound);
    // `no-cache` makes browsers revalidate the page before reusing it.
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(fs.readFileSync(path.join(root, 'index.html'), 'utf8'));
  });
}
