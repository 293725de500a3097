import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import { Compile, type Validator } from 'typebox/compile';
import { API_PREFIX } from '../../contract/paths';
import { SERVICE, type ServicePath } from '../../contract/service';

const checks = new Map<ServicePath, Validator>();
const checkOf = (path: ServicePath) => {
  let check = checks.get(path);
  if (!check) checks.set(path, (check = Compile(Type.Object({ data: SERVICE[path].reply }))));
  return check;
};

/** The answer as the client reads it: kept lists are sent serialised, large ones compressed. */
function bodyOf(payload: unknown, encoding: unknown): unknown {
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return undefined;
  const bytes = Buffer.from(payload);
  const text =
    encoding === 'br' ? zlib.brotliDecompressSync(bytes) : encoding === 'gzip' ? zlib.gunzipSync(bytes) : bytes;
  return JSON.parse(text.toString());
}

/**
 * Checks every 200 answer of a path of the table against its reply schema, as sent: an answer that leaves it is
 * turned into a 500 whose text names the fields at fault, so the test that met it fails.
 */
export function checkReplies(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const route = request.routeOptions.url ?? '';
    const path = route.slice(API_PREFIX.length + 1) as ServicePath;
    if (reply.statusCode !== 200 || !route.startsWith(`${API_PREFIX}/`) || !(path in SERVICE)) return payload;
    const body = bodyOf(payload, reply.getHeader('content-encoding'));
    const check = checkOf(path);
    if (check.Check(body)) return payload;
    const faults = check.Errors(body).map((error) => `${error.instancePath} ${error.message}`);
    reply.code(500).removeHeader('content-encoding');
    reply.type('application/json; charset=utf-8');
    return JSON.stringify({ error: { message: `the answer of ${path} leaves its schema: ${faults.join('; ')}` } });
  });
}
