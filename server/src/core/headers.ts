import type { FastifyInstance } from 'fastify';
import { API_PREFIX } from './wire';

// The web build loads its own scripts only; react-native-web writes inline styles; pictures may be data: (QR code) or
// blob: (picker), and a picked picture is read back with fetch() before its upload.
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' blob: data:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

const PRIVATE = new RegExp(`^(${API_PREFIX}|/__sandbox)(/|$)`);

/**
 * Whether a path reaches the API or the controls, decided as the router does: percent-encoded (`/%61pi/...`) and
 * repeated slashes (`/api//lumorap2p/...`) reach the same routes. A path that cannot be decoded counts as private.
 */
function isPrivate(url: string): boolean {
  let path: string;
  try {
    path = decodeURIComponent(url.split('?')[0]);
  } catch {
    return true;
  }
  return PRIVATE.test(path.replace(/\/{2,}/g, '/'));
}

const DEFAULTS: [string, string][] = [
  ['content-security-policy', CONTENT_SECURITY_POLICY],
  ['x-frame-options', 'DENY'],
  ['x-content-type-options', 'nosniff'],
  ['referrer-policy', 'same-origin'],
];

/**
 * Headers of every answer unless its route set its own (a stricter policy, say): no framing, no sniffing,
 * and API answers (user records, codes, TOTP set-up) never cached.
 */
export function securityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    for (const [name, value] of DEFAULTS) if (!reply.hasHeader(name)) reply.header(name, value);
    if (isPrivate(request.url) && !reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    return payload;
  });
}
