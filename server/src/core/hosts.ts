import type { IncomingHttpHeaders } from 'node:http';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { REFUSALS } from '../../../contract/refusals';
import { errorBody } from './wire';

/** The name of a `Host` header without its port, lower-case; IPv6 literals lose their brackets. */
export function hostName(host: string): string {
  const name = host.startsWith('[') ? host.slice(1, host.indexOf(']')) : host.split(':')[0];
  return name.toLowerCase().replace(/\.$/, '');
}

// A name or IPv4 address, or a bracketed IPv6 literal, with an optional port: nothing else (`127.0.0.1:80@evil`,
// spaces, paths) may pass for a host.
const PLAIN_HOST = /^(?:[a-z0-9_-]+(?:\.[a-z0-9_-]+)*\.?|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;
export const isPlainHost = (host: string) => PLAIN_HOST.test(host);

export const isLoopback = (name: string) =>
  name === 'localhost' || name.endsWith('.localhost') || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);

const LOOPBACK_PEER = /^(::ffff:)?127(\.\d{1,3}){3}$|^::1$/;

/** A request from this machine under a loopback name: neither a LAN name listed in ALLOWED_HOSTS nor another host. */
export const isLoopbackRequest = (request: FastifyRequest) =>
  LOOPBACK_PEER.test(request.socket.remoteAddress ?? '') &&
  !!request.headers.host &&
  isPlainHost(request.headers.host) &&
  isLoopback(hostName(request.headers.host));

/** The names the `HOST` (when not a wildcard) and `ALLOWED_HOSTS` (comma-separated) settings add to loopback. */
export function allowedHostsFrom(env: { HOST?: string; ALLOWED_HOSTS?: string }): string[] {
  const names = (env.ALLOWED_HOSTS ?? '').split(',');
  if (env.HOST && !['0.0.0.0', '::'].includes(env.HOST)) names.push(env.HOST);
  return names.map((n) => hostName(n.trim())).filter(Boolean);
}

/**
 * A page reaching this service under a name of its own (DNS rebinding) could read the outbox and act with the
 * API, so only loopback names and the configured ones are answered.
 */
export function hostCheck(allowed: string[]) {
  const extra = new Set(allowed);
  return (host: string | undefined) =>
    !!host && isPlainHost(host) && (isLoopback(hostName(host)) || extra.has(hostName(host)));
}

/**
 * A browser's `Origin`, when sent, must be this service's own (same host and port as the request's `Host`):
 * a page on another port of the same machine is same-site, so its requests would carry the session cookie.
 * Native clients send none and authenticate with their token.
 */
export function isOwnOrigin(headers: IncomingHttpHeaders): boolean {
  const origin = headers.origin;
  if (origin === undefined) return true;
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && url.host === String(headers.host ?? '').toLowerCase()
    );
  } catch {
    return false;
  }
}

export function guardHosts(app: FastifyInstance, allowedHost: (host: string | undefined) => boolean): void {
  app.addHook('onRequest', async (request, reply) => {
    const writes = request.method !== 'GET' && request.method !== 'HEAD';
    if (!allowedHost(request.headers.host) || (writes && !isOwnOrigin(request.headers))) {
      return reply.status(403).send(errorBody(REFUSALS.forbidden));
    }
  });
}
