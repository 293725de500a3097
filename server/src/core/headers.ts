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
    // Repeated slashes reach the same routes (`/api//lumorap2p/...`), so they count as one here too.
    const path = request.url.split('?')[0].replace(/\/{2,}/g, '/');
    if (PRIVATE.test(path) && !reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    return payload;
  });
}
