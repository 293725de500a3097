/*
 * Checks the upload and serving of profile photos, from the multipart request to the file on disk.
 * Most cases go through `upload`, which injects a hand-built form into the app. The case of the
 * size limit needs a real connection, because it depends on where the packets are split. The two
 * tests that look at the disk give their app a temporary directory of its own, expect it to stay
 * empty after a refusal and remove it at the end.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { PHOTO_LIMIT } from '../src/photos/routes';
import { errorOf, get, makeApp, seedUser, sessionFor } from './helpers';
import { listening } from './http';

let app: FastifyInstance;
let cookie: string;
beforeEach(async () => {
  app = await makeApp();
  cookie = await sessionFor(app, (await seedUser(app)).id);
});
afterEach(() => app.close());

/**
 * Only the leading signature is real and the rest is filler, which is enough because the type is
 * told from the first bytes. The fillers differ, so one file cannot pass for the other.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 2)]);

/**
 * Builds the form by hand, so that a test can alter the field name, the declared type or the
 * session. The defaults for `target` and `session` are read at each call, so they are those of the
 * running test.
 */
function upload(
  content: Buffer,
  { field = 'photo', type = 'image/png', withCookie = true, target = app, session = cookie } = {},
) {
  const boundary = '----lumoratest';
  // A plain text field comes before the file, so the server has to read past it to find the
  // picture.
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="for"\r\n\r\nphoto\r\n`),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="me.png"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    content,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return target.inject({
    method: 'POST',
    url: '/api/lumorap2p/submit/photo',
    payload,
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      ...(withCookie ? { cookie: session } : {}),
    },
  });
}

it.each([
  ['png', PNG],
  ['jpg', JPEG],
])('stores a %s under a name of its own and serves it', async (ext, content) => {
  // The JPEG too is sent as image/png under the name me.png, yet must be stored as .jpg: the
  // extension follows the content.
  const res = await upload(content);
  const { photo } = res.json().data.msg;
  expect(photo).toMatch(new RegExp(`^[a-f0-9]{32}\\.${ext}$`));
  const served = await app.inject({ url: `/files/img/photo/${photo}` });
  expect(served.statusCode).toBe(200);
  expect(served.rawPayload.equals(content)).toBe(true);
  // This header keeps a browser from guessing another type from the bytes.
  expect(served.headers['x-content-type-options']).toBe('nosniff');
});

// The first file is 5 × 1024 × 1024 bytes plus the 72 of PNG, so just over the limit. The SVG text
// shows that a declared image/png does not help when the bytes say otherwise.
it.each([
  ['a file over 5 MB', Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]), {}, 413, 'File size is over limit'],
  [
    'text claiming to be a picture',
    Buffer.from('<svg onload="alert(1)"></svg>'),
    { type: 'image/png' },
    415,
    'File type not supported',
  ],
  ['a PDF', Buffer.from('%PDF-1.7 ...'), { type: 'application/pdf' }, 415, 'File type not supported'],
  ['another field name', PNG, { field: 'avatar' }, 400, 'Invalid request'],
  ['no session', PNG, { withCookie: false }, 401, 'Unauthorized'],
])('refuses %s', async (_name, content, options, status, text) => {
  const res = await upload(content, options);
  expect([res.statusCode, errorOf(res)]).toEqual([status, text]);
});

// Path traversal, plain and encoded, then a name that is too short, and one of the right length
// whose extension is never stored.
it.each(['../../etc/passwd', '..%2F..%2Fsandbox.db', 'abc.png', `${'a'.repeat(32)}.svg`])(
  'serves no file named %s',
  async (name) => {
    expect((await app.inject({ url: `/files/img/photo/${name}` })).statusCode).toBe(404);
  },
);

it('refuses a 6 MB picture over real HTTP even when the limit falls between two packets, and keeps nothing of it', async () => {
  const photoDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-test-photos-'));
  const { app: served, port } = await listening({ photoDir });
  try {
    const session = await sessionFor(served, (await seedUser(served)).id);
    const boundary = '----lumorabig';
    const picture = Buffer.concat([PNG, crypto.randomBytes(6 * 1024 * 1024)]);
    // No CR in the bytes, so the parser holds none back at a packet's end as a possible boundary.
    for (let i = PNG.length; i < picture.length; i += 1) if (picture[i] === 0x0d) picture[i] = 0x0e;
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="big.png"\r\nContent-Type: image/png\r\n\r\n`;
    // The form's head plus exactly PHOTO_LIMIT bytes of picture: at this point the limit is
    // reached but not passed, and only `rest` shows that the file is too big.
    const first = Buffer.concat([Buffer.from(head), picture.subarray(0, PHOTO_LIMIT)]);
    const rest = Buffer.concat([picture.subarray(PHOTO_LIMIT), Buffer.from(`\r\n--${boundary}--\r\n`)]);
    // The length covers both writes, so the server knows from the start that more will follow the
    // first.
    const headers = {
      cookie: session,
      'content-type': `multipart/form-data; boundary=${boundary}`,
      'content-length': String(first.length + rest.length),
    };
    const res = await new Promise<{ status: number; text: string }>((resolve, reject) => {
      const req = http.request(
        { host: '127.0.0.1', port, method: 'POST', path: '/api/lumorap2p/submit/photo', headers },
        (r) => {
          let text = '';
          r.on('data', (chunk: Buffer) => (text += chunk.toString()));
          r.on('end', () => resolve({ status: r.statusCode!, text }));
        },
      );
      req.on('error', reject);
      // The first packet ends exactly at the limit; the rest follows once the server has read it.
      req.write(first);
      // The pause keeps the two writes from being joined into one; without it the limit might not
      // fall between packets.
      setTimeout(() => req.end(rest), 300);
    });
    expect([res.status, JSON.parse(res.text).error?.message]).toEqual([413, 'File size is over limit']);
    expect(fs.readdirSync(photoDir)).toEqual([]);
    // The refusal must leave no trace on the account either: no photo name without a file.
    expect((await get(served, 'users/id', undefined, { cookie: session })).json().data.msg.photo).toBeNull();
  } finally {
    // The app is closed before its directory is removed, so it cannot be using it any more.
    await served.close();
    fs.rmSync(photoDir, { recursive: true, force: true });
  }
});

it('keeps no picture when the disk is full, and refuses it as storage full', async () => {
  const photoDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-photos-full-'));
  const own = await makeApp({ photoDir });
  try {
    const session = await sessionFor(own, (await seedUser(own)).id);
    await own.inject({ method: 'POST', url: '/__sandbox/storage', payload: { full: true } });
    // Target and session go together: the default cookie belongs to a user of the other app.
    const res = await upload(PNG, { target: own, session });
    expect([res.statusCode, errorOf(res)]).toEqual([507, 'Storage full']);
    expect(fs.readdirSync(photoDir)).toEqual([]);
  } finally {
    await own.close();
    fs.rmSync(photoDir, { recursive: true, force: true });
  }
});
