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

/**
 * Checks every 200 answer of a path of the table against its reply schema: an answer that leaves it is turned into
 * a 500 whose text names the fields at fault, so the test that met it fails.
 */
export function checkReplies(app: FastifyInstance): void {
  // Before serialisation, so the answer is read as the handler made it, not as compressed bytes.
  app.addHook('preSerialization', async (request, reply, payload: unknown) => {
    const route = request.routeOptions.url ?? '';
    const path = route.slice(API_PREFIX.length + 1) as ServicePath;
    if (reply.statusCode !== 200 || !route.startsWith(`${API_PREFIX}/`) || !(path in SERVICE)) return payload;
    const check = checkOf(path);
    // Read as the app reads it: through JSON, so dates and missing values are what the wire carries.
    const body: unknown = JSON.parse(JSON.stringify(payload));
    if (check.Check(body)) return payload;
    const faults = check.Errors(body).map((error) => `${error.instancePath} ${error.message}`);
    reply.code(500);
    return { error: { message: `the answer of ${path} leaves its schema: ${faults.join('; ')}` } };
  });
}
