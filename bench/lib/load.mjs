// Bounded load against a sandbox on loopback: a fixed number of requests over a fixed number of connections.
import { Buffer } from 'node:buffer';
import http from 'node:http';

export function request(origin, agent, { method = 'GET', path, body, cookie }) {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const req = http.request(
      `${origin}${path}`,
      {
        method,
        agent,
        headers: {
          ...(payload ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) } : {}),
          ...(cookie ? { cookie } : {}),
        },
      },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        // the text is decoded only when read: the timing is the service's, not this client's decoding
        res.on('end', () => {
          const ms = performance.now() - started;
          let text;
          resolve({
            status: res.statusCode,
            headers: res.headers,
            get text() {
              return (text ??= Buffer.concat(chunks).toString());
            },
            ms,
          });
        });
      },
    );
    req.setTimeout(30_000, () => req.destroy(new Error('timed out')));
    req.on('error', reject);
    if (payload) req.write(payload);
    req.end();
  });
}

/** A sell offer of `quantity` USDT at 650 published by the session of `cookie`; its id. */
export async function publishSellOffer(origin, agent, cookie, quantity) {
  const published = await request(origin, agent, {
    method: 'POST',
    path: '/api/lumorap2p/offers/create',
    cookie,
    body: {
      data: {
        crypto: 'usdt-bep20',
        type: 'sell',
        quantity,
        price: '650',
        address: 'T9yD14Nj9j7xAB4dbGeiX9h8unkKHxuWwb',
      },
    },
  });
  if (published.status !== 200) throw new Error(`offers/create answered ${published.status}: ${published.text}`);
  return JSON.parse(published.text).data.msg._id;
}

/** Runs `total` calls of `make()` with at most `connections` in flight; returns each call's latency. */
export async function burst(total, connections, make) {
  const latencies = [];
  let next = 0;
  async function lane() {
    while (next < total) {
      next += 1;
      const reply = await make();
      latencies.push(reply.ms);
    }
  }
  await Promise.all(Array.from({ length: connections }, lane));
  return latencies;
}

export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** A seeded user with a session cookie, through the sandbox's test controls. */
export async function signedInUser(origin, agent, overrides = {}) {
  let seeded;
  let input;
  // random numbers among tens of thousands of users meet now and then: a taken one is drawn again
  for (let attempt = 0; attempt < 5 && (!seeded || seeded.status === 409); attempt += 1) {
    const suffix = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6)}`;
    input = {
      email: `bench${suffix}@example.test`,
      phone: `+22901${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`,
      password: 'Bench#123',
      userName: `bench${suffix}`,
      country: 'Benin',
      ...overrides,
    };
    seeded = await request(origin, agent, { method: 'POST', path: '/__sandbox/users', body: input });
  }
  if (seeded.status !== 200) throw new Error(`seeding answered ${seeded.status}: ${seeded.text}`);
  const user = JSON.parse(seeded.text).user;
  const session = await request(origin, agent, {
    method: 'POST',
    path: '/__sandbox/session',
    body: { userId: user._id },
  });
  const cookie = [session.headers['set-cookie'] ?? []]
    .flat()
    .map((c) => c.split(';')[0])
    .join('; ');
  return { user, input, cookie };
}

export const USER_READ_PATH = '/api/lumorap2p/users/id';
