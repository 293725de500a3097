/*
 * Gives suites a sandbox on a real loopback port and a small client for it, so that requests cross
 * actual sockets and can come from different client addresses. A suite awaits listening, passes
 * its port to call, and closes the returned app itself. The two readers at the end take the error
 * message or the session cookie out of a Reply.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import type { AppOptions } from '../src/app';
import { makeApp } from './helpers';

/** A sandbox listening on loopback, reached through real HTTP. */
export async function listening(options: AppOptions = {}): Promise<{ app: FastifyInstance; port: number }> {
  const app = await makeApp(options);
  // Port 0 lets the system pick a free port, so suites running side by side do not collide; the
  // number is known only once listen has resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, port: (app.server.address() as AddressInfo).port };
}

export interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  ms: number;
}

export interface Call {
  method?: string;
  path: string;
  /** Sent as `{data: body}` to API paths, as it is elsewhere. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Another loopback address (127.0.0.2, …) stands for another client. */
  from?: string;
  agent?: http.Agent;
  raw?: Buffer;
}

export function call(port: number, c: Call): Promise<Reply> {
  // raw goes out byte for byte, wins over body and gets no content type of its own. An undefined
  // body sends nothing, while null is still sent as JSON.
  const payload =
    c.raw ??
    (c.body === undefined
      ? undefined
      : Buffer.from(JSON.stringify(c.path.startsWith('/api/') ? { data: c.body } : c.body)));
  const headers = { ...(payload && !c.raw ? { 'content-type': 'application/json' } : {}), ...c.headers };
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path: c.path,
        method: c.method ?? (payload ? 'POST' : 'GET'),
        headers,
        localAddress: c.from,
        agent: c.agent,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode!,
            headers: res.headers,
            text: Buffer.concat(chunks).toString(),
            ms: performance.now() - started,
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

export const messageOf = (reply: Reply) => (JSON.parse(reply.text) as { error?: { message: string } }).error?.message;
/**
 * Attributes after the first semicolon are cut off. The dot in the pattern asks for at least one
 * character of value, so a session cookie set to nothing gives undefined.
 */
export const cookieFrom = (reply: Reply) =>
  [reply.headers['set-cookie'] ?? []]
    .flat()
    .map((c) => c.split(';')[0])
    .find((c) => /^lumora_session=./.test(c));
