import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';

const COMPRESSIBLE = /^(application\/json|text\/|image\/svg\+xml)/;
const MIN_BYTES = 1024;

/** Compresses in-memory answers (JSON, pages, logos); files on disk come precompressed from the build. */
export function compressReplies(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!COMPRESSIBLE.test(type) || reply.getHeader('content-encoding') || Buffer.byteLength(payload) < MIN_BYTES) return payload;
    const accepted = String(request.headers['accept-encoding'] ?? '');
    const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : null;
    reply.header('vary', 'accept-encoding');
    if (!encoding) return payload;
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    return encoding === 'br'
      ? zlib.brotliCompressSync(payload, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } })
      : zlib.gzipSync(payload, { level: 6 });
  });
}
