/*
 * Pins down the pure rules of the room with tables of cases: who sees which address, how much time
 * is left, how it is written, what the main button does and what the card shows.
 */
import { asUser, at, EMITTER, makeExchange, TAKER } from '../testing/room';
import { countdownLabel, mainButton, paymentRows, roomAddresses, roomTimes } from './roomRules';

/**
 * Written out here and not imported, so a change to the mask in the rules makes these tests fail.
 */
const MASK = '**********';

describe('roomAddresses', () => {
  // Sender is always the seller's side; the other party's address stays masked until acceptance.
  it.each([
    ['sell', EMITTER, 'seller', 'EMITTER-ADDR', MASK, 'EMITTER-ADDR', 'TAKER-ADDR'],
    ['sell', TAKER, 'buyer', MASK, 'TAKER-ADDR', 'EMITTER-ADDR', 'TAKER-ADDR'],
    ['buy', EMITTER, 'buyer', MASK, 'EMITTER-ADDR', 'TAKER-ADDR', 'EMITTER-ADDR'],
    ['buy', TAKER, 'seller', 'TAKER-ADDR', MASK, 'TAKER-ADDR', 'EMITTER-ADDR'],
  ] as const)('%s offer seen by %o: %s', (type, who, role, sender, receiver, senderAfter, receiverAfter) => {
    // One exchange serves both checks, so the accepted argument alone accounts for the address
    // being revealed.
    const exchange = makeExchange({}, type);
    expect(roomAddresses(exchange, who, false)).toEqual({ role, sender, receiver });
    expect(roomAddresses(exchange, who, true)).toEqual({ role, sender: senderAfter, receiver: receiverAfter });
  });
});

describe('roomTimes', () => {
  // Set 100 minutes in, far from the other times, so a result that wrongly used the device clock
  // would stand out. Only the last case falls back to it: 900 - 6000 gives -5100.
  const device = new Date(at(100));
  // In the accepted case the count stops at attachedAt: 900 - 300 leaves 600, and the later now is
  // ignored. Exactly 15 minutes leaves 0, which already counts as expired. 1999 ms truncates to 1
  // second, hence 899.
  it.each([
    ['fresh, server clock', { now: at(0) }, { accepted: false, remaining: 900, expired: false }],
    [
      'accepted 5 minutes in, seen much later',
      { notified: { attached: true }, attachedAt: at(5), now: at(40) },
      { accepted: true, remaining: 600, expired: false },
    ],
    ['not accepted, now 20 minutes in', { now: at(20) }, { accepted: false, remaining: -300, expired: true }],
    ['exactly 15 minutes', { now: at(15) }, { accepted: false, remaining: 0, expired: true }],
    [
      'a fraction of a second is dropped',
      { now: new Date(Date.parse(at(0)) + 1999).toISOString() },
      { accepted: false, remaining: 899, expired: false },
    ],
    ['no server time: the device clock', { now: undefined }, { accepted: false, remaining: 900 - 6000, expired: true }],
  ])('%s', (_, extra, expected) => {
    expect(roomTimes(makeExchange(extra as object), device)).toEqual(expected);
  });
});

// Seconds are not padded, so 125 gives 2:5, and negative values are held at zero.
it.each([
  [900, '15:0'],
  [899, '14:59'],
  [125, '2:5'],
  [9, '0:9'],
  [0, '0:0'],
  [-30, '0:0'],
])('countdown label of %d seconds is %s', (left, label) => {
  expect(countdownLabel(left)).toBe(label);
});

// Acceptance changes the button for the seller only; the buyer's rows are the same on both sides
// of it.
it.each([
  ['buyer', false, 'P2P:Payment:buyerNotify', 'confirmRelease'],
  ['buyer', true, 'P2P:Payment:buyerNotify', 'confirmRelease'],
  ['seller', false, 'P2P:Payment:acceptOrder', 'accept'],
  ['seller', true, 'P2P:Payment:sellerNotify', 'notifySent'],
] as const)('main button of the %s, accepted %s', (role, accepted, label, action) => {
  expect(mainButton(role, accepted)).toEqual({ label, action });
});

it('rows show the plain product through the formatter and copy what is shown', () => {
  const exchange = makeExchange();
  // The taker of this offer is the buyer, so before acceptance the sender's address is the masked
  // one.
  const rows = paymentRows(exchange, roomAddresses(exchange, asUser(TAKER), false), 'XOF');
  expect(rows.map((r) => [r.id, r.value, r.copyText])).toEqual([
    ['sender', MASK, MASK],
    ['receiver', 'TAKER-ADDR', 'TAKER-ADDR'],
    ['quantity', '0.7', '0.7'],
    ['price', '650 XOF', undefined],
    ['fiat', '455 XOF', undefined], // 0.7 × 650 is 454.99999999999994 in binary
    ['id', 'EX-0001', 'EX-0001'],
  ]);
});
