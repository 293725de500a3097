/*
 * Exercises the service client from its public methods down to the arguments given to fetch, with
 * the token transport a phone uses. A test queues replies with answer, calls a freshly loaded
 * client, then inspects the last fetch through lastCall and sentData. The key store is an
 * in-memory map, so tests can plant a session token or see whether one was kept. Replies are
 * consumed in the order requests reach fetch, so the order of answer calls matters wherever a test
 * makes more than one request.
 */
import { joinPath, TRANSPORT_ERRORS } from './client';

const BASE = 'https://host.test/api/lumorap2p';

/**
 * The mock prefix is required: Jest hoists jest.mock above this declaration and rejects factories
 * that refer to outer variables named otherwise.
 */
const mockKeystore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockKeystore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockKeystore.set(key, value),
  deleteItemAsync: async (key: string) => void mockKeystore.delete(key),
}));

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

function reply(status: number, body: unknown) {
  // A string is passed through unencoded, which lets the failure cases deliver bodies that are not
  // JSON.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return Promise.resolve({ ok: status >= 200 && status < 300, status, text: async () => text });
}

function answer(status: number, body: unknown) {
  // Queues one reply for one fetch. A request beyond the queued replies gets undefined from the
  // mock, which the client turns into a network error.
  fetchMock.mockImplementationOnce(() => reply(status, body));
}

function lastCall(): { url: string; init: RequestInit & { headers: Record<string, string> } } {
  const [url, init] = fetchMock.mock.calls[fetchMock.mock.calls.length - 1];
  return { url, init };
}

function sentData(): unknown {
  // The client wraps each JSON payload as {data: ...}; this unwraps it. With no payload the body
  // is {} and the result is undefined.
  return JSON.parse(String(lastCall().init.body)).data;
}

// a fresh module graph per client: the phone session caches its token in the module
async function load() {
  let fresh: typeof import('./client') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fresh = require('./client');
  });
  // isolateModules runs its callback synchronously, so fresh is already set here.
  return { client: fresh!.createClient(BASE, 'build-key', 'secret') };
}

beforeEach(() => {
  // mockReset also discards queued replies that a test left unused, so they cannot answer a
  // request of the next test.
  fetchMock.mockReset();
  mockKeystore.clear();
});

describe('joinPath', () => {
  // Slashes are trimmed only where the two parts meet. An encoded slash such as a%2Fb must
  // survive, or one id would become two path segments.
  it.each([
    [BASE, '/users/id', `${BASE}/users/id`],
    [BASE, 'users/update/id', `${BASE}/users/update/id`],
    [`${BASE}/`, '/transfers', `${BASE}/transfers`],
    [BASE, 'offers/delete/a%2Fb', `${BASE}/offers/delete/a%2Fb`],
  ])('%s + %s', (base, path, expected) => {
    expect(joinPath(base, path)).toBe(expected);
  });
});

describe('rpc.invoke wire format', () => {
  // The lower-case row shows that the method's case does not matter: get goes out as GET. The row
  // without a body must produce no query at all.
  it.each([
    [
      'get',
      'offers',
      { params: { emitter: 'u1', deleted: false } },
      'GET',
      `${BASE}/offers`,
      { emitter: 'u1', deleted: false },
    ],
    ['GET', '/users/id', undefined, 'GET', `${BASE}/users/id`, undefined],
    [
      'GET',
      'notifications',
      { params: { filter: { userId: 'u1', read: false } } },
      'GET',
      `${BASE}/notifications`,
      { filter: { userId: 'u1', read: false } },
    ],
  ])('%s %s sends its filter as JSON in ?params', async (method, path, body, verb, url, params) => {
    answer(200, { data: { msg: [] } });
    await (await load()).client.rpc.invoke(path, { method: method as 'GET', body });
    const { url: sent, init } = lastCall();
    // Without parameters there is no separator to split on, so query is undefined and the whole
    // address stays in the first element.
    const [address, query] = sent.split('?params=');
    expect([address, init.method, init.body]).toEqual([url, verb, undefined]);
    expect(query === undefined ? undefined : JSON.parse(decodeURIComponent(query))).toEqual(params);
  });

  // The client treats anything but GET as a POST and still sends a JSON body when there is no
  // payload, as the offers/delete row shows.
  it.each([
    ['post', 'exchanges/create', { data: { offerStringId: 'o1', quantity: 2 } }, { offerStringId: 'o1', quantity: 2 }],
    ['POST', 'offers/delete/o1', undefined, undefined],
    ['POST', 'escrow/notify/e1', { data: { id: 'e1', message: 'attached' } }, { id: 'e1', message: 'attached' }],
  ])('%s %s sends {data} as JSON', async (method, path, body, data) => {
    answer(200, { data: { msg: 'ok' } });
    await (await load()).client.rpc.invoke(path, { method: method as 'POST', body });
    const { url, init } = lastCall();
    expect([url, init.method, init.headers['Content-Type']]).toEqual([`${BASE}/${path}`, 'POST', 'application/json']);
    expect(sentData()).toEqual(data);
  });

  it('identifies the build by its key and yields the reply data', async () => {
    answer(200, { data: { msg: { _id: 'u1' } } });
    const result = await (await load()).client.rpc.invoke('/users/id', { method: 'GET' });
    expect(result).toEqual({ data: { msg: { _id: 'u1' } }, error: null });
    expect(lastCall().init.headers['x-api-key']).toBe('build-key');
  });
});

describe('an early read', () => {
  it('answers the first plain GET of its path from the one request already made, and only that one', async () => {
    const { client } = await load();
    answer(200, { data: { msg: { _id: 'u1' } } });
    client.rpc.prefetch('/users/id');
    // Prefetch used a leading slash and this call does not; both become the key /users/id, so they
    // match.
    await expect(client.rpc.invoke('users/id', { method: 'GET' })).resolves.toEqual({
      data: { msg: { _id: 'u1' } },
      error: null,
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The first invoke removed the early entry, so this read needs a reply of its own.
    answer(200, { data: { msg: { _id: 'u1', later: true } } });
    await client.rpc.invoke('/users/id', { method: 'GET' });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => void]>([
    ['a GET with parameters', () => {}],
    ['an answer older than ten seconds', () => jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 10_001)],
  ])('is not taken by %s', async (_case, arrange) => {
    const { client } = await load();
    // This reply goes to the prefetch, whose request starts first; the one queued below is left
    // for the invoke.
    answer(200, { data: { msg: 'early' } });
    client.rpc.prefetch('/users/id');
    // In the age case the clock is now frozen at least 10,001 ms after the prefetch, past the
    // 10,000 ms limit. The parameter case changes nothing here.
    arrange();
    answer(200, { data: { msg: 'fresh' } });
    // The case is recognised by the start of its title, so rewording that title would drop the
    // parameters.
    const params = _case.startsWith('a GET') ? { params: { page: 1 } } : undefined;
    await expect(client.rpc.invoke('/users/id', { method: 'GET', body: params })).resolves.toEqual({
      data: { msg: 'fresh' },
      error: null,
    });
    jest.restoreAllMocks();
  });
});

describe('a user read the web page sent before the code arrived', () => {
  const pageRead = (url: string, key: string, body: unknown) => {
    // The reply must be a real Promise, since the client ignores a page read whose reply is
    // anything else.
    (globalThis as { __pageRead?: unknown }).__pageRead = { url, key, reply: reply(200, body) };
  };
  afterEach(() => delete (globalThis as { __pageRead?: unknown }).__pageRead);

  // Address and key must both match. A page read under another key or from another host could
  // describe a different service or build.
  it.each<[string, string, string, boolean]>([
    ['the same address and key', `${BASE}/users/id`, 'build-key', true],
    ['another key', `${BASE}/users/id`, 'other-key', false],
    ['another address', 'https://elsewhere.test/api/lumorap2p/users/id', 'build-key', false],
  ])('is taken once for %s, or else the client reads for itself', async (_case, url, key, taken) => {
    const { client } = await load();
    pageRead(url, key, { data: { msg: 'page' } });
    // Queued even when the page's answer will be taken; it then stays unused until the next reset.
    answer(200, { data: { msg: 'own' } });
    client.rpc.prefetch('/users/id');
    await expect(client.rpc.invoke('users/id', { method: 'GET' })).resolves.toEqual({
      data: { msg: taken ? 'page' : 'own' },
      error: null,
    });
    // A page answer replaces the fetch inside the prefetch, so no request is made. A mismatch
    // leaves the prefetch to send its own, which the invoke then shares.
    expect(fetchMock).toHaveBeenCalledTimes(taken ? 0 : 1);
    // The page read is deleted on the first look, even when it does not match.
    expect((globalThis as { __pageRead?: unknown }).__pageRead).toBeUndefined();
  });
});

describe('failures become error.message', () => {
  // A message from the server wins whatever the status. Failing that, an unparseable body or a
  // failed status gives the reply error, and only a rejected request gives the network error. Each
  // response is a function so that a rejected promise is created when fetch is called, not while
  // the table is built.
  it.each<[string, () => unknown, string]>([
    ['a refusal keeps the server text', () => reply(401, { error: { message: 'Unauthorized' } }), 'Unauthorized'],
    [
      'a server fault keeps the server text',
      () => reply(500, { error: { message: 'Account is low' } }),
      'Account is low',
    ],
    ['a thrown fetch', () => Promise.reject(new TypeError('Failed to fetch')), TRANSPORT_ERRORS.network],
    ['a non-JSON success', () => reply(200, '<html>proxy</html>'), TRANSPORT_ERRORS.reply],
    ['a non-JSON failure', () => reply(502, 'Bad gateway'), TRANSPORT_ERRORS.reply],
    ['a failure without a message', () => reply(500, { oops: true }), TRANSPORT_ERRORS.reply],
  ])('%s', async (_, respond, message) => {
    fetchMock.mockImplementationOnce(respond);
    await expect((await load()).client.rpc.invoke('markets', { method: 'GET' })).resolves.toEqual({
      data: null,
      error: { message },
    });
  });

  it('gives up after 20 s', async () => {
    // Fake timers must be in place before the invoke, because the client starts its time-out as
    // soon as a request begins.
    jest.useFakeTimers();
    try {
      // This request settles only through its abort signal, so nothing but the client's own timer
      // can end it.
      fetchMock.mockImplementationOnce(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
      );
      const { client } = await load();
      const pending = client.rpc.invoke('markets', { method: 'GET' });
      // One millisecond short of the 20,000 ms limit. The async variant also lets pending promises
      // run, which the client needs to get past attaching the session and reach fetch.
      await jest.advanceTimersByTimeAsync(19_999);
      expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      // The client tells a time-out from a network failure by whether its own signal was aborted,
      // not by the error thrown.
      await expect(pending).resolves.toEqual({ data: null, error: { message: TRANSPORT_ERRORS.timeout } });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('auth group on a phone', () => {
  it.each([
    ['signUp', 'auth/signup'],
    ['requestSecuritycode', 'auth/code'],
    ['resetPasswordForEmail', 'auth/recover'],
  ] as const)('%s posts its argument unchanged to %s', async (name, path) => {
    answer(200, { data: { msg: 'sent' } });
    const arg = { email: 'a@b.co', scope: 'passwordReset' };
    await expect(((await load()).client.auth[name] as (arg: object) => Promise<unknown>)(arg)).resolves.toEqual({
      data: { msg: 'sent' },
      error: null,
    });
    expect(lastCall().url).toBe(`${BASE}/${path}`);
    expect(sentData()).toEqual(arg);
  });

  it('keeps the pending ticket private and the session token out of the app', async () => {
    // One client serves the whole test, because the pending ticket lives in the closure that
    // createClient makes.
    const { client } = await load();
    const user = { _id: 'u1', lumorap2p: { security: { twoFA: { status: false } } } };
    // The reply carries a ticket, but the result expected below has only the user: the client
    // strips the ticket and holds it for the code step.
    answer(200, { data: { user, ticket: 'T-1' } });
    await expect(client.auth.signInWithPassword({ email: 'a@b.co', password: 'x', deviceId: 'd' })).resolves.toEqual({
      data: { user },
      error: null,
    });
    expect(lastCall().init.headers.Authorization).toBeUndefined();

    // A refused code returns before the ticket is cleared, so the user can try again without
    // repeating the password step.
    answer(400, { error: { message: 'Code is incorrect' } });
    await client.auth.signInWithOtp({ userId: 'u1', ROTP: '000000' });
    expect(sentData()).toEqual({ userId: 'u1', ROTP: '000000', ticket: 'T-1' }); // kept for a retry

    answer(200, { data: { user, session: 'S-1' } });
    await expect(client.auth.signInWithOtp({ userId: 'u1', ROTP: '123456' })).resolves.toEqual({
      data: { user },
      error: null,
    });
    // The code step opens the session, so this header already goes out when there is no token to
    // send yet.
    expect(lastCall().init.headers['x-session-transport']).toBe('token');
    expect(mockKeystore.get('lumora.session')).toBe('S-1');

    answer(200, { data: { msg: user } });
    await client.rpc.invoke('/users/id', { method: 'GET' });
    expect(lastCall().init.headers).toMatchObject({ Authorization: 'Bearer S-1', 'x-session-transport': 'token' });
    // The bearer header alone carries the session on a phone, so cookies are left out.
    expect(lastCall().init.credentials).toBe('omit');
  });

  it('reads the token kept by an earlier run', async () => {
    // Planted before load, so the new module graph has no token in memory and can find this one
    // only in the key store.
    mockKeystore.set('lumora.session', 'S-old');
    answer(200, { data: { msg: {} } });
    await (await load()).client.rpc.invoke('/users/id', { method: 'GET' });
    expect(lastCall().init.headers.Authorization).toBe('Bearer S-old');
  });

  // The client forgets the session in a finally block, so all three outcomes must leave the phone
  // signed out.
  it.each<[string, () => unknown]>([
    ['succeeds', () => reply(200, { data: { msg: 'bye' } })],
    ['fails', () => reply(500, { error: { message: 'Internal error' } })],
    ['cannot be reached', () => Promise.reject(new TypeError('Network request failed'))],
  ])('signOut forgets the session when the server %s', async (_, respond) => {
    mockKeystore.set('lumora.session', 'S-1');
    const { client } = await load();
    fetchMock.mockImplementationOnce(respond);
    await client.auth.signOut({ userId: 'u1' });
    expect(lastCall().init.headers.Authorization).toBe('Bearer S-1'); // the server is still told who leaves
    // The status is incidental; the request is made to see whether it still carries a token.
    answer(401, { error: { message: 'Unauthorized' } });
    await client.rpc.invoke('/users/id', { method: 'GET' });
    expect(lastCall().init.headers.Authorization).toBeUndefined();
    // Checked separately from the header: a token left in the store would come back on the next
    // run.
    expect(mockKeystore.has('lumora.session')).toBe(false);
  });
});

describe('storage.upload on a phone', () => {
  const RealFormData = global.FormData;
  // A phone's file part is a plain object, which a standard FormData would turn into a string.
  // Recording the raw arguments keeps it visible.
  class RecordingForm {
    parts: unknown[][] = [];
    append(...part: unknown[]) {
      this.parts.push(part);
    }
  }
  beforeAll(() => {
    // Replacing the global is enough because the client looks up FormData at the time of each
    // upload.
    global.FormData = RecordingForm as unknown as typeof FormData;
  });
  afterAll(() => {
    global.FormData = RealFormData;
  });

  it('sends the parameters and a {uri, name, type} part as multipart', async () => {
    answer(200, { data: { msg: { _id: 'u1', photo: 'p.jpg' } } });
    const result = await (
      await load()
    ).client.storage.upload({
      path: 'submit/photo',
      fileUri: 'file:///cache/ImagePicker/pic.jpeg',
      options: { httpMethod: 'POST', headers: {}, parameters: { for: 'photo' }, fieldName: 'photo' },
    });
    const { url, init } = lastCall();
    // Content-Type must stay unset so that fetch can add the multipart type with its boundary; a
    // fixed value would lack that boundary.
    expect([url, init.method, init.headers['Content-Type']]).toEqual([`${BASE}/submit/photo`, 'POST', undefined]);
    // Parameters come before the file. The part's name is the last segment of the address,
    // pic.jpeg, and its extension gives image/jpeg.
    expect((init.body as unknown as RecordingForm).parts).toEqual([
      ['for', 'photo'],
      ['photo', { uri: 'file:///cache/ImagePicker/pic.jpeg', name: 'pic.jpeg', type: 'image/jpeg' }],
    ]);
    expect(result.data).toEqual({ msg: { _id: 'u1', photo: 'p.jpg' } });
  });
});
