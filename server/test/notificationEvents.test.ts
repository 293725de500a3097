/*
 * Starts a listening server for each test and checks which notifications reach an inbox after
 * sign-up, exchange steps, appeals, wallet operations and transfers. A test acts over HTTP or, for
 * appeals, by calling the notify functions directly, then reads the inbox of the users concerned.
 * Lists come back newest first, so index 0 is the latest step, and comparing a whole list also
 * proves that nothing was added twice. The app and its base address are rebuilt before each test,
 * while the key counter of the wallet tests keeps running.
 */
import type { FastifyInstance } from 'fastify';
import { findExchange } from '../src/exchanges/store';
import { notifyExchange, notifyParties } from '../src/notifications/exchangeEvents';
import { lastCode, makeApp, PASSWORD } from './helpers';
import { call, clock, listen, publish, read, take, trader, type Trader } from './trades';

// Notifications come from what happens to an account, made once, for the right user, in that user's language.

let app: FastifyInstance;
let base: string;

beforeEach(async () => {
  // The long operator delay keeps a wallet operation pending while a test looks at the inbox, so
  // the explicit settle call is what ends it.
  app = await makeApp({ operatorDelayMs: 60_000 });
  base = await listen(app);
});
afterEach(() => app.close());

type Note = { _id: string; notifId: string; header: string; body: string; read: boolean };
/**
 * With the default empty filter both read and unread notes come back. Callers depend on the
 * newest-first order of the result.
 */
const inbox = async (who: Trader, filter: object = {}) =>
  (await read(base, who, 'notifications', { filter })).msg as Note[];
const kinds = async (who: Trader) => (await inbox(who)).map((n) => n.notifId);

/**
 * Wraps the payload in `data` and keeps only the name=value part of the first cookie, because the
 * attributes after the semicolon do not belong in a request's cookie header. Without a set-cookie
 * header the cookie is an empty string.
 */
async function post(path: string, data: unknown, cookie = '') {
  const res = await fetch(`${base}/api/lumorap2p/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie },
    body: JSON.stringify({ data }),
  });
  return {
    status: res.status,
    body: (await res.json()) as { data?: { user?: { _id: string }; ticket?: string }; error?: { message: string } },
    cookie: res.headers.get('set-cookie')?.split(';')[0] ?? '',
  };
}

describe('the welcome notification', () => {
  it.each([
    ['fr-FR', 'Bienvenue sur Lumora P2P', 'Votre compte est prêt. Touchez ici pour compléter votre profil.'],
    ['en-US', 'Welcome to Lumora P2P', 'Your account is ready. Tap here to complete your profile.'],
  ])('is made once at sign-up, in the language chosen there (%s)', async (preferredLanguage, header, body) => {
    const email = `new-${preferredLanguage}@example.test`;
    const form = {
      email,
      phone: preferredLanguage === 'fr-FR' ? '+2290197111111' : '+2290197222222',
      password: PASSWORD,
      country: 'Benin',
      userName: `new${preferredLanguage.slice(0, 2)}`,
      preferredLanguage,
    };
    const signup = await post('auth/signup', form);
    expect(signup.status).toBe(200);
    // The repeated form must fail as a conflict, and the inbox check below also shows that the
    // failed attempt left no second welcome.
    expect((await post('auth/signup', form)).status).toBe(409);

    // signed in twice through both steps: still the one notification
    let cookie = '';
    // The order inside a round matters: the password step yields the ticket, and the code is read
    // only after it, so both belong to the same sign-in.
    for (let i = 0; i < 2; i += 1) {
      const step1 = await post('auth/signin/password', { password: PASSWORD, deviceId: 'test', email });
      const step2 = await post('auth/signin/otp', {
        userId: signup.body.data!.user!._id,
        ROTP: await lastCode(app, email),
        ticket: step1.body.data!.ticket,
      });
      cookie = step2.cookie;
    }
    // Only the cookie is filled in, which is enough here because the inbox is read by session.
    const user = { cookie } as Trader;
    expect(await inbox(user)).toEqual([
      expect.objectContaining({ notifId: 'user#welcome', header, body, read: false }),
    ]);
  });
});

describe('the steps of an exchange', () => {
  // The seller reads English, the buyer French.
  async function trade() {
    const seller = await trader(app, { preferredLanguage: 'en-US', userName: 'kofi' });
    const buyer = await trader(app, { preferredLanguage: 'fr-FR', userName: 'ama' });
    const offerId = await publish(base, seller);
    const id = await take(base, buyer, offerId);
    // Taking an offer yields the exchange's id, but the notification texts quote its `exUid`, so
    // that is fetched separately.
    const exUid = (await read(base, buyer, `exchanges/${id}`, {})).msg.exUid as string;
    return { seller, buyer, id, exUid };
  }

  it('tell the other party of each step, once, in their language', async () => {
    const { seller, buyer, id, exUid } = await trade();
    const stranger = await trader(app);
    const [taken] = await inbox(seller);
    expect(taken).toMatchObject({ notifId: 'offer#taken', header: 'Your ad was taken' });
    expect(taken.body).toMatch(new RegExp(`^ama takes 2 USDT-BEP20 on your ad OF\\w+ \\(exchange ${exUid}\\)\\.$`));
    // The buyer caused this step, so only the seller hears of it.
    expect(await inbox(buyer)).toEqual([]);

    // A cancel by someone outside the exchange must change nothing: the seller can still accept
    // below, and the final lists hold no cancellation.
    await call(base, stranger, `escrow/cancel/${id}`);
    await call(base, seller, `escrow/notify/${id}`, { id, message: 'attached' });
    expect((await inbox(buyer))[0]).toMatchObject({
      notifId: 'exchange#accepted',
      header: 'Échange accepté',
      body: `kofi a accepté l'échange ${exUid}.`,
    });
    // Three identical reports in a row stand for a client that retries. The list of the buyer's
    // kinds below must still hold a single `exchange#cryptosSent`.
    for (let i = 0; i < 3; i += 1) await call(base, seller, `escrow/notify/${id}`, { id, message: 'cryptos sent' });
    expect((await inbox(buyer))[0]).toMatchObject({ notifId: 'exchange#cryptosSent', header: 'Crypto envoyée' });

    // Twenty releases run at once, and each has to answer with the ended exchange, yet the seller
    // may be told of the payment only once. Sending them one after another would not exercise the
    // race between them.
    const releases = await Promise.all(Array.from({ length: 20 }, () => call(base, buyer, `escrow/release/${id}`)));
    expect(releases.map((r) => r.msg?.status)).toEqual(Array(20).fill('ended'));
    expect((await inbox(seller))[0]).toMatchObject({
      notifId: 'exchange#paid',
      header: 'Exchange paid',
      body: `ama paid you 1200 XOF for exchange ${exUid}.`,
    });

    // Full lists rather than latest entries: a duplicate from the repeated steps above, or a note
    // sent to the party who acted, would show up here.
    expect(await kinds(seller)).toEqual(['exchange#paid', 'offer#taken']);
    expect(await kinds(buyer)).toEqual(['exchange#cryptosSent', 'exchange#accepted']);
    expect(await kinds(stranger)).toEqual([]);
  });

  // Each row gives a step, the buyer's kinds after it and the kinds the seller gains on top of
  // `offer#taken`. A seller who cancels gains none, while an expiry has no acting party and tells
  // both. The clock value 16 lies just past the 15 minutes allowed for acceptance.
  it.each([
    [
      'a cancellation tells the buyer',
      async (t: Awaited<ReturnType<typeof trade>>) => call(base, t.seller, `escrow/cancel/${t.id}`),
      ['exchange#cancelled'],
      [],
    ],
    [
      'an expiry tells both',
      async (t: Awaited<ReturnType<typeof trade>>) => clock(app, t.id, 16),
      ['exchange#expired'],
      ['exchange#expired'],
    ],
  ])('%s', async (_name, step, buyerKinds, sellerNew) => {
    const t = await trade();
    await step(t);
    // The second run meets an exchange that has already ended, and the exact lists below prove
    // that it adds no note.
    await step(t);
    expect(await kinds(t.buyer)).toEqual(buyerKinds);
    expect(await kinds(t.seller)).toEqual([...sellerNew, 'offer#taken']);
  });

  it('says what the expiry gave back, in each language', async () => {
    const t = await trade();
    await clock(app, t.id, 16);
    // Both bodies name the same 1200 XOF, the amount held for the 2 units taken, so the figures
    // must agree across languages and only the wording differs.
    expect((await inbox(t.buyer))[0].body).toBe(
      `L'échange ${t.exUid} n'a pas été accepté dans les 15 minutes. Les 1200 XOF bloqués pour lui sont libérés.`,
    );
    expect((await inbox(t.seller))[0].body).toBe(
      `Exchange ${t.exUid} was not accepted within 15 minutes. The 1200 XOF held for it are released.`,
    );
  });
});

describe('the appeal kinds, as the support desk reports them', () => {
  it('tell both parties, each in their language, once per exchange and kind', async () => {
    const seller = await trader(app, { preferredLanguage: 'en-US' });
    const buyer = await trader(app, { preferredLanguage: 'fr-FR' });
    const id = await take(base, buyer, await publish(base, seller));
    const row = findExchange(app.db, id)!;
    // Calling the function directly stands in for the support desk. The repeated `appeal#filed`
    // must leave one note per party, while `appeal#resolved` is another kind on the same exchange
    // and so gets through.
    notifyParties(app.db, row, 'appeal#filed');
    notifyParties(app.db, row, 'appeal#filed');
    notifyParties(app.db, row, 'appeal#resolved', { outcome: 'refund' });
    // Filters out the notes of the exchange itself, such as the seller's `offer#taken`, so that
    // only appeal texts are compared.
    const said = async (who: Trader) =>
      (await inbox(who)).filter((n) => n.notifId.startsWith('appeal#')).map((n) => [n.header, n.body]);
    expect(await said(seller)).toEqual([
      ['Appeal resolved: refund', `Support closed the appeal on exchange ${row.ex_uid}: the buyer is refunded.`],
      ['Appeal filed', `An appeal was filed on exchange ${row.ex_uid}. Support will look into it.`],
    ]);
    expect(await said(buyer)).toEqual([
      [
        'Recours résolu : remboursement',
        `Le support a clos le recours sur l'échange ${row.ex_uid} : l'acheteur est remboursé.`,
      ],
      ['Recours déposé', `Un recours a été déposé sur l'échange ${row.ex_uid}. Le support va l'examiner.`],
    ]);
    // The second offer uses another crypto because a seller may not have two live offers of the
    // same side and crypto. The new exchange shows that an earlier `appeal#resolved` does not
    // block the same kind elsewhere.
    const other = findExchange(app.db, await take(base, buyer, await publish(base, seller, { crypto: 'btc-btc' })))!;
    // Unlike `notifyParties`, this tells one named user. The outcome selects both header and body:
    // `paid` speaks of the seller, `refund` of the buyer.
    notifyExchange(app.db, other, seller.id, 'appeal#resolved', { outcome: 'paid' });
    expect((await inbox(seller))[0]).toMatchObject({
      header: 'Appeal resolved: paid to seller',
      body: `Support closed the appeal on exchange ${other.ex_uid}: the seller is paid.`,
    });
  });
});

describe('the wallet', () => {
  const settle = (userId: string) =>
    app.inject({ method: 'POST', url: '/__sandbox/operator/settle', payload: { userId } });
  const plan = (userId: string, outcome: string) =>
    app.inject({ method: 'POST', url: '/__sandbox/operator/plan', payload: { userId, outcome } });
  // Shared by wallet operations and transfers and never reset, so every call carries a fresh
  // idempotency key and none is taken for a repeat of an earlier one.
  let keys = 0;
  const operation = (who: Trader, type: 'deposit' | 'withdraw', amount: number) =>
    call(base, who, `transactions/${type}`, {
      amount,
      network: type === 'deposit' ? 'mtnMomo' : 'moovMoney',
      address: '',
      narration: '',
      idempotencyKey: `notify-key-${++keys}`,
    });

  it.each([
    ['deposit', 'completed', 'Deposit completed', '400 XOF were added to your balance.'],
    ['deposit', 'failed', 'Deposit failed', 'Your deposit of 400 XOF did not go through.'],
    ['withdraw', 'completed', 'Withdrawal completed', 'Your withdrawal of 400 XOF was paid out.'],
    [
      'withdraw',
      'failed',
      'Withdrawal failed',
      'Your withdrawal of 400 XOF did not go through. The amount is back on your balance.',
    ],
  ] as const)('a %s that the operator settles as %s is told once it ends', async (type, outcome, header, body) => {
    const user = await trader(app, { preferredLanguage: 'en-US' });
    // The outcome has to be planned before the operation is made, since the later settle call
    // names only the user.
    await plan(user.id, outcome);
    expect((await operation(user, type, 400)).status).toBe(200);
    // A 200 means only that the operation was accepted. It is still pending, so nothing may be
    // announced yet.
    expect(await inbox(user)).toEqual([]);
    await settle(user.id);
    // Settling again finds the operation already ended, and the single-entry list below shows that
    // it is not announced twice.
    await settle(user.id);
    expect(await inbox(user)).toEqual([expect.objectContaining({ notifId: `${type}#${outcome}`, header, body })]);
  });

  it('a deposit the operator refuses at once is answered, not notified', async () => {
    const user = await trader(app);
    await plan(user.id, 'refused');
    // The caller learns of the refusal in the response itself, so a notification would only repeat
    // it.
    expect((await operation(user, 'deposit', 400)).error).toBe('Deposit failed');
    expect(await inbox(user)).toEqual([]);
  });

  it('a transfer tells its receiver, and the unread count follows the marks and deletions', async () => {
    const alice = await trader(app, { userName: 'alice' });
    const bob = await trader(app, { userName: 'bob', preferredLanguage: 'fr-FR' });
    const send = (amount: string) =>
      call(base, alice, 'transfers/create', {
        amount,
        method: 'email',
        receiverPhoneOrEmail: bob.email,
        narration: '',
        country: 'Benin',
        cca2: 'BJ',
        idempotencyKey: `transfer-${++keys}-abcdef`,
      });
    expect((await send('25')).msg).toBe('Success');
    expect((await send('12.5')).msg).toBe('Success');
    // A zero transfer is refused, and the two entries expected below prove that it told the
    // receiver nothing.
    expect((await send('0')).status).toBe(400);
    expect(await inbox(alice)).toEqual([]);
    const received = await inbox(bob);
    // The later transfer of 12.5 comes first. Amounts appear without padding, so 12.5 is not
    // written as 12.50.
    expect(received.map((n) => [n.notifId, n.header, n.body])).toEqual([
      ['transfer#received', 'Transfert reçu', 'alice vous a envoyé 12.5 XOF.'],
      ['transfer#received', 'Transfert reçu', 'alice vous a envoyé 25 XOF.'],
    ]);

    // Marking one of two notes read takes the count from 2 to 1, and deleting the other, still
    // unread, takes it to 0. The read note stays in the inbox, which is why one kind remains at
    // the end.
    const unread = async () => (await inbox(bob, { read: false })).length;
    expect(await unread()).toBe(2);
    await call(base, bob, `notifications/update/${received[0]._id}`, { read: true });
    expect(await unread()).toBe(1);
    await call(base, bob, `notifications/delete/${received[1]._id}`, { id: received[1]._id });
    expect(await unread()).toBe(0);
    expect(await kinds(bob)).toEqual(['transfer#received']);
  });
});
