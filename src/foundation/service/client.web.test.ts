// The browser build: the session is an HttpOnly cookie, the picked photo a blob: address.
import { createClient } from './client';
import { sessionLikely } from './session';

// Jest hoists these two calls above the imports, so the client is built on the browser's session
// and file modules instead of the phone ones.
jest.mock('./session', () => jest.requireActual('./session.web'));
jest.mock('./filePart', () => jest.requireActual('./filePart.web'));

const BASE = 'https://host.test/api/lumorap2p';
const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

const stored = new Map<string, string>();
// The imports have run by the time this is defined, so only storage access made after loading
// reaches this map.
Object.defineProperty(globalThis, 'localStorage', {
  configurable: true,
  value: {
    // A missing key gives null, as the browser's own storage does.
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => void stored.set(key, value),
    removeItem: (key: string) => void stored.delete(key),
  },
});

function answer(status: number, body: unknown) {
  fetchMock.mockImplementationOnce(async () => ({ ok: status < 300, status, text: async () => JSON.stringify(body) }));
}

function lastInit(): RequestInit & { headers: Record<string, string> } {
  return fetchMock.mock.calls[fetchMock.mock.calls.length - 1][1];
}

function makeClient() {
  // Each client has its own pending ticket, but the session module is shared by the tests here, as
  // nothing reloads it.
  return createClient(BASE, 'build-key', 'secret');
}

beforeEach(() => {
  fetchMock.mockReset();
  stored.clear();
});

it('lets the cookie travel and never sends a token header', async () => {
  answer(200, { data: { msg: {} } });
  await makeClient().rpc.invoke('/users/id', { method: 'GET' });
  expect(lastInit().credentials).toBe('include');
  expect(lastInit().headers).not.toHaveProperty('Authorization');
  expect(lastInit().headers).not.toHaveProperty('x-session-transport');
});

it('stops sending a cookie the failed sign-out could not end, until the next code step', async () => {
  const client = makeClient();
  // The server never hears of the sign-out, so the HttpOnly cookie remains and script cannot
  // delete it. Leaving it out of later requests is the only way to act signed out.
  fetchMock.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')));
  await client.auth.signOut({ userId: 'u1' });
  expect(lastInit().credentials).toBe('include');

  answer(401, { error: { message: 'Unauthorized' } });
  await client.rpc.invoke('/users/id', { method: 'GET' });
  // Forgetting runs even though the sign-out failed, so the very next request goes without the
  // cookie.
  expect(lastInit().credentials).toBe('omit');

  answer(200, { data: { user: { _id: 'u1' }, ticket: 'T' } });
  await client.auth.signInWithPassword({ email: 'a@b.co', password: 'x', deviceId: 'd' });
  answer(200, { data: { user: { _id: 'u1' } } });
  await client.auth.signInWithOtp({ userId: 'u1', ROTP: '123456' });
  // The code step is sent as an opening request, which lifts the omission for that call; a browser
  // ignores Set-Cookie on a response fetched with omit.
  expect(lastInit().credentials).toBe('include'); // the new cookie must be accepted

  answer(200, { data: { msg: {} } });
  await client.rpc.invoke('/users/id', { method: 'GET' });
  // A successful code step ends the omission for later calls too, not just for the opening one.
  expect(lastInit().credentials).toBe('include');
});

it('hints at an open session from the code step until the sign-out, whether or not the sign-out reached the server', async () => {
  const client = makeClient();
  expect(sessionLikely()).toBe(false);
  // The reply holds no session token, as the cookie is the session here; the hint must be set all
  // the same.
  answer(200, { data: { user: { _id: 'u1' } } });
  await client.auth.signInWithOtp({ userId: 'u1', ROTP: '123456' });
  expect(sessionLikely()).toBe(true);
  fetchMock.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')));
  await client.auth.signOut({ userId: 'u1' });
  expect(sessionLikely()).toBe(false);
});

it('uploads the bytes behind the picked address as a named file', async () => {
  const picked = new Blob(['png-bytes'], { type: 'image/png' });
  // Two fetches happen in order: the first reads the picked blob, the second posts the form. The
  // replies must be queued in that order.
  fetchMock.mockImplementationOnce(async () => ({ blob: async () => picked }));
  answer(200, { data: { msg: { _id: 'u1', photo: 'x.png' } } });
  const result = await makeClient().storage.upload({
    path: 'submit/photo',
    fileUri: 'blob:https://host.test/1234',
    options: { httpMethod: 'POST', headers: {}, parameters: { for: 'photo' }, fieldName: 'photo' },
  });
  expect(fetchMock.mock.calls[0][0]).toBe('blob:https://host.test/1234');
  const form = lastInit().body as FormData;
  const file = form.get('photo') as File;
  // A blob: address has no usable file name, so the name is built as photo plus the extension for
  // image/png.
  expect([form.get('for'), file.name, file.type, await file.text()]).toEqual([
    'photo',
    'photo.png',
    'image/png',
    'png-bytes',
  ]);
  expect(result.error).toBeNull();
});
