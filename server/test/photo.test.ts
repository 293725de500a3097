import type { FastifyInstance } from 'fastify';
import { errorOf, makeApp, seedUser, sessionFor } from './helpers';

let app: FastifyInstance;
let cookie: string;
beforeEach(async () => {
  app = await makeApp();
  cookie = await sessionFor(app, (await seedUser(app)).id);
});
afterEach(() => app.close());

const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 2)]);

function upload(content: Buffer, { field = 'photo', type = 'image/png', withCookie = true } = {}) {
  const boundary = '----lumoratest';
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="for"\r\n\r\nphoto\r\n`),
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="me.png"\r\nContent-Type: ${type}\r\n\r\n`),
    content,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return app.inject({
    method: 'POST',
    url: '/api/lumorap2p/submit/photo',
    payload,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, ...(withCookie ? { cookie } : {}) },
  });
}

it.each([
  ['png', PNG],
  ['jpg', JPEG],
])('stores a %s under a name of its own and serves it', async (ext, content) => {
  const res = await upload(content);
  const { photo } = res.json().data.msg;
  expect(photo).toMatch(new RegExp(`^[a-f0-9]{32}\\.${ext}$`));
  const served = await app.inject({ url: `/files/img/photo/${photo}` });
  expect(served.statusCode).toBe(200);
  expect(served.rawPayload.equals(content)).toBe(true);
  expect(served.headers['x-content-type-options']).toBe('nosniff');
});

it.each([
  ['a file over 5 MB', Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]), {}, 413, 'File size is over limit'],
  ['text claiming to be a picture', Buffer.from('<svg onload="alert(1)"></svg>'), { type: 'image/png' }, 415, 'File type not supported'],
  ['a PDF', Buffer.from('%PDF-1.7 ...'), { type: 'application/pdf' }, 415, 'File type not supported'],
  ['another field name', PNG, { field: 'avatar' }, 400, 'Invalid request'],
  ['no session', PNG, { withCookie: false }, 401, 'Unauthorized'],
])('refuses %s', async (_name, content, options, status, text) => {
  const res = await upload(content, options);
  expect([res.statusCode, errorOf(res)]).toEqual([status, text]);
});

it.each(['../../etc/passwd', '..%2F..%2Fsandbox.db', 'abc.png', `${'a'.repeat(32)}.svg`])('serves no file named %s', async (name) => {
  expect((await app.inject({ url: `/files/img/photo/${name}` })).statusCode).toBe(404);
});
