import Fastify from 'fastify';
import { API_PREFIX } from '../../contract/paths';
import { checkReplies } from './replyCheck';

// The check every sandbox test runs through: an answer that leaves its schema becomes a failure the test sees.
describe('the answers of the table, checked against their schemas', () => {
  const served = async (msg: unknown, status = 200) => {
    const app = Fastify();
    checkReplies(app);
    await app.register(
      async (api) => {
        api.get('/markets', async (_request, reply) => reply.code(status).send({ data: { msg } }));
        api.get('/elsewhere', async () => ({ data: { msg: 'anything' } }));
      },
      { prefix: API_PREFIX },
    );
    const res = await app.inject({ method: 'GET', url: `${API_PREFIX}/markets` });
    const other = await app.inject({ method: 'GET', url: `${API_PREFIX}/elsewhere` });
    await app.close();
    return { status: res.statusCode, message: (res.json() as { error?: { message: string } }).error?.message, other };
  };

  it.each([
    ['a field of the wrong kind', [{ name: 'BTC', current_price: '61' }], '/data/msg/0/current_price'],
    ['a field left out', [{ current_price: 61 }], '/data/msg/0'],
    ['no list where a list is due', { name: 'BTC', current_price: 61 }, '/data/msg'],
  ])('fails %s, naming it', async (_case, msg, where) => {
    const { status, message } = await served(msg);
    expect(status).toBe(500);
    expect(message).toContain(where);
  });

  it('lets a right answer through, with fields of its own beside the declared ones, and leaves the rest alone', async () => {
    const { status, other } = await served([{ name: 'BTC', current_price: 61, id: 'bitcoin' }]);
    expect(status).toBe(200);
    expect(other.statusCode).toBe(200);
    expect((await served('refused', 400)).status).toBe(400);
  });
});
