/*
 * Tests the reply check itself on small Fastify apps. served() builds an app whose /markets route
 * answers with the given msg, sends one request there and one to a path outside the table, and
 * returns the status, the error text and the second answer. The cases vary the fault and the way
 * the body is sent.
 */
import zlib from 'node:zlib';
import Fastify from 'fastify';
import { API_PREFIX } from '../../contract/paths';
import { compressReplies } from '../src/core/compress';
import { checkReplies } from './replyCheck';

// The check every sandbox test runs through: an answer that leaves its schema becomes a failure the test sees,
// whether the handler returns it, sends it serialised (a kept list) or it leaves compressed.
describe('the answers of the table, checked against their schemas', () => {
  const served = async (msg: unknown, how: { status?: number; serialised?: boolean; brotli?: boolean } = {}) => {
    const app = Fastify();
    compressReplies(app);
    // Fastify runs onSend hooks in the order they were added, so the check goes second, to be
    // handed the body as it is after compression.
    checkReplies(app);
    await app.register(
      async (api) => {
        api.get('/markets', async (_request, reply) => {
          reply.code(how.status ?? 200);
          if (!how.serialised) return reply.send({ data: { msg } });
          return reply.type('application/json; charset=utf-8').send(JSON.stringify({ data: { msg } }));
        });
        api.get('/elsewhere', async () => ({ data: { msg: 'anything' } }));
      },
      { prefix: API_PREFIX },
    );
    const headers = how.brotli ? { 'accept-encoding': 'br' } : {};
    const res = await app.inject({ method: 'GET', url: `${API_PREFIX}/markets`, headers });
    const other = await app.inject({ method: 'GET', url: `${API_PREFIX}/elsewhere` });
    await app.close();
    // A reply turned into a 500 loses its encoding header and is plain JSON, so the header decides
    // how to read it.
    const text =
      res.headers['content-encoding'] === 'br' ? zlib.brotliDecompressSync(res.rawPayload).toString() : res.body;
    return {
      status: res.statusCode,
      message: (JSON.parse(text) as { error?: { message: string } }).error?.message,
      other,
    };
  };
  // Large answers are the ones compressed, hence forty copies.
  const many = (coin: object) => Array.from({ length: 40 }, () => coin);

  it.each([
    ['a field of the wrong kind', [{ name: 'BTC', current_price: '61' }], {}, '/data/msg/0/current_price'],
    ['a field left out', [{ current_price: 61 }], {}, '/data/msg/0'],
    ['no list where a list is due', { name: 'BTC', current_price: 61 }, {}, '/data/msg'],
    ['in an answer sent serialised', [{ name: 'BTC', current_price: '61' }], { serialised: true }, '/current_price'],
    ['in a compressed answer', many({ name: 'BTC', current_price: '61' }), { serialised: true, brotli: true }, '/0/'],
  ])('fails %s, naming it', async (_case, msg, how, where) => {
    const { status, message } = await served(msg, how);
    expect(status).toBe(500);
    // A missing field is reported at its parent, '/data/msg/0', since it has no path of its own.
    expect(message).toContain(where);
  });

  it('lets a right answer through, with fields of its own beside the declared ones, and leaves the rest alone', async () => {
    const { status, other } = await served([{ name: 'BTC', current_price: 61, id: 'bitcoin' }]);
    expect(status).toBe(200);
    expect(other.statusCode).toBe(200);
    expect((await served(many({ name: 'BTC', current_price: 61 }), { serialised: true, brotli: true })).status).toBe(
      200,
    );
    // The text 'refused' is no list, yet it passes, because answers other than 200 are not
    // checked.
    expect((await served('refused', { status: 400 })).status).toBe(400);
  });
});
