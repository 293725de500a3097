/*
 * Exercises the payment room through its real screen and store, with the RPC client, the room
 * channel, openRoute and the clipboard mocked. enter puts a user and an exchange in the store and
 * renders, answer sets the server's reply, press acts as the user and relay delivers an event from
 * the room. A stage change therefore has two halves: the action calls the server and may emit, and
 * the screen moves on when the event is relayed. Time is faked, so countdowns and one-second
 * notices advance only when a test says so.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { LINKS } from '../../foundation/helpers/links';
import { openRoute } from '../../foundation/navigation/openRoute';
import { client, type Result } from '../../foundation/service/client';
import { makeStore } from '../../app/store';
import { renderApp } from '../../app/renderApp';
import type { P2pExchange } from '../types';
import type * as FakeChannel from './__mocks__/connectToRoom';
import * as channel from './connectToRoom';
import { PaymentsScreen } from './PaymentsScreen';
import { asUser, at, EMITTER, makeExchange, TAKER, placeInRoom } from '../testing/room';

// Jest's Babel transform lifts these calls above the imports, so the screen receives the mocks
// although it is imported earlier in the text.
jest.mock('../../foundation/service/client');
jest.mock('./connectToRoom');
jest.mock('../../foundation/navigation/openRoute', () => ({ openRoute: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The import has the real module's type; the cast reaches deliver and sockets, which belong to the
 * fake in __mocks__.
 */
const { deliver, sockets } = channel as unknown as typeof FakeChannel;
const invoke = client.rpc.invoke as jest.Mock;
const navigation = { goBack: jest.fn() } as never;
const SELLER = asUser(EMITTER);
const BUYER = asUser(TAKER);

type Pending = { resolve: (r: Result) => void };
/**
 * With a text each call resolves to an error, without one to a success; neither rejects. The reply
 * holds until answer is called again, so one test can change it between two presses.
 */
function answer(text?: string) {
  invoke.mockImplementation(async (): Promise<Result> =>
    text ? { data: null, error: { message: text } } : { data: { msg: 'ok' }, error: null },
  );
}

/**
 * who decides which side of the exchange is played, and extra overrides fields of the default
 * exchange, such as attachedAt or now.
 */
async function enter(who = SELLER, extra: Partial<P2pExchange> = {}) {
  const { store } = await renderApp(<PaymentsScreen navigation={navigation} />, {
    store: placeInRoom(makeStore(), who, makeExchange(extra)),
  });
  return store;
}

const press = async (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const text = (id: string) => screen.getByTestId(id).props.children;
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;
/**
 * A function, because the socket exists only once a room has been entered; it takes the newest
 * one.
 */
const room = () => sockets[sockets.length - 1];
/**
 * Plays an event arriving for exchange ex1, so a room must be open before it is called.
 */
const relay = async (name: string) => act(async () => deliver('ex1', name));

beforeEach(async () => {
  // Timers are faked before rendering, so the intervals and timeouts the screen starts are under
  // the test's control.
  jest.useFakeTimers({ now: new Date(at(0)) });
  jest.clearAllMocks();
  // Emptied in place, because the fake and this file share the same array.
  sockets.length = 0;
  // Marks the one-time notice as seen so that it stays out of the other tests; its own test
  // removes the key.
  await AsyncStorage.setItem('@APD:WaitBuyerJoinModalSeen', '1');
  // clearAllMocks keeps implementations, so this also replaces a refusal or a hanging promise left
  // by the previous test.
  answer();
});
afterEach(() => jest.useRealTimers());

describe('entry', () => {
  it('a fresh exchange: the buyer sees the green chip, the seller masked and the countdown from 15:0', async () => {
    await enter(BUYER);
    expect(screen.getByText('Buy')).toBeTruthy();
    expect(screen.getByTestId('payment-chip').props.style).toEqual(
      expect.arrayContaining([{ backgroundColor: '#008000' }]),
    );
    expect(text('payment-sender')).toBe('**********');
    expect(text('payment-receiver')).toBe('TAKER-ADDR');
    // The seconds are not padded: '15:0' is fifteen minutes and no seconds.
    expect(text('payment-countdown')).toBe('15:0');
    expect(screen.getByText('Received, pay the seller')).toBeTruthy();
    expect(room()).toMatchObject({ exchangeId: 'ex1', connected: true });
  });

  it('accepted five minutes after creation: stopped at 10:0, both addresses, the notify label', async () => {
    // Five of the fifteen minutes had passed at attachedAt, which leaves ten. now is at thirty
    // minutes, yet the exchange does not count as expired, because acceptance stopped the
    // countdown.
    await enter(SELLER, { notified: { attached: true }, attachedAt: at(5), now: at(30) });
    expect(text('payment-countdown')).toBe('10:0');
    expect(text('payment-sender')).toBe('EMITTER-ADDR');
    expect(text('payment-receiver')).toBe('TAKER-ADDR');
    expect(screen.getByText('Transferred, notify buyer')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(text('payment-countdown')).toBe('10:0');
    expect(disabled('payment-main')).toBe(false);
  });

  it('now twenty minutes after creation: the expired sheet and a disabled button for the whole visit', async () => {
    // The faked clock still stands at minute zero, so it is the exchange's own now that makes it
    // expired: twenty minutes exceed the fifteen allowed.
    await enter(SELLER, { now: at(20) });
    expect(screen.getByText('The exchange has expired.')).toBeTruthy();
    await press('bottom-modal-button');
    expect(screen.queryByText('The exchange has expired.')).toBeNull();
    expect(disabled('payment-main')).toBe(true);
    expect(openRoute).not.toHaveBeenCalled();
  });

  it('the one-time notice shows until closed ticked, then "1" is stored', async () => {
    // Undoes the mark set in beforeEach, and must come before entering for the notice to appear.
    await AsyncStorage.removeItem('@APD:WaitBuyerJoinModalSeen');
    await enter(BUYER);
    expect(screen.getByText('Very important')).toBeTruthy();
    await press('info-modal-check');
    await press('info-modal-button');
    expect(await AsyncStorage.getItem('@APD:WaitBuyerJoinModalSeen')).toBe('1');
  });
});

it('the countdown reaching zero opens the expired sheet only: no call, no event, the button stays enabled', async () => {
  // Minute fourteen leaves one minute: 59 seconds bring the countdown to '0:1' and one more second
  // to zero.
  await enter(SELLER, { now: at(14) });
  await act(async () => jest.advanceTimersByTime(59_000));
  expect(text('payment-countdown')).toBe('0:1');
  expect(screen.queryByText('The exchange has expired.')).toBeNull();
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText('The exchange has expired.')).toBeTruthy();
  expect(invoke).not.toHaveBeenCalled();
  expect(room().emitted).toEqual([]);
  // An exchange already expired on entry disables this button; one that runs out during the visit
  // does not.
  expect(disabled('payment-main')).toBe(false);
});

describe('stage events', () => {
  it('accepting calls notify, emits "attached", and changes nothing until the server relays it', async () => {
    await enter(SELLER);
    await press('payment-main');
    expect(invoke).toHaveBeenCalledWith('escrow/notify/ex1', {
      method: 'POST',
      body: { data: { id: 'ex1', message: 'attached' } },
    });
    // The emitted room name is the exchange id followed by ' room'.
    expect(room().emitted).toEqual([['attached', { room: 'ex1 room' }]]);
    expect(screen.getByText('Payment agreement')).toBeTruthy();
    // The seller still sees the receiver masked: the successful call and the emitted event do not
    // reveal the address, the relay does.
    expect(text('payment-receiver')).toBe('**********');

    await relay('attached');
    expect(screen.getByText('Transferred, notify buyer')).toBeTruthy();
    expect(text('payment-receiver')).toBe('TAKER-ADDR');
    // The test needs no exact figure, only that the value stands still for three seconds once the
    // exchange is attached.
    const stopped = text('payment-countdown');
    await act(async () => jest.advanceTimersByTime(3000));
    expect(text('payment-countdown')).toBe(stopped);
  });

  it('"cryptos sent" emits nothing and shows the success notice for a second, press after press', async () => {
    await enter(SELLER, { notified: { attached: true }, attachedAt: at(1) });
    // The second round shows that the first left nothing behind: the button works again and the
    // notice comes back.
    for (let i = 0; i < 2; i += 1) {
      await press('payment-main');
      expect(screen.getByTestId('success-modal')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('success-modal')).toBeNull();
    }
    expect(invoke).toHaveBeenCalledTimes(2);
    expect(invoke).toHaveBeenLastCalledWith('escrow/notify/ex1', {
      method: 'POST',
      body: { data: { id: 'ex1', message: 'cryptos sent' } },
    });
    expect(room().emitted).toEqual([]);
  });

  it('the buyer confirms the release, emits "ended", leaves for the result a second after the relay, and has no cancel', async () => {
    await enter(BUYER, { notified: { attached: true }, attachedAt: at(1) });
    await press('payment-main');
    // The buyer's main press only opens the confirmation; the release is sent by its yes button.
    expect(invoke).not.toHaveBeenCalled();
    await press('release-confirmation-yes');
    expect(invoke).toHaveBeenCalledWith('escrow/release/ex1', { method: 'POST' });
    expect(room().emitted).toEqual([['ended', { room: 'ex1 room' }]]);
    // The buyer's own "ended" does not navigate, even after a successful release; the relayed one
    // does.
    expect(openRoute).not.toHaveBeenCalled();

    await relay('ended');
    expect(screen.getByTestId('success-modal')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    // openRoute is a mock, so the room stays mounted here and its menu can still be opened below.
    expect(openRoute).toHaveBeenLastCalledWith(navigation, 'ExchangeResult');
    await press('payment-menu-open');
    expect(screen.getByTestId('payment-menu-appeal')).toBeTruthy();
    expect(screen.queryByTestId('payment-menu-cancel')).toBeNull();
  });

  it('the seller cancels from the menu, which closes, and the relayed "cancelled" takes the room home', async () => {
    await enter(SELLER);
    await press('payment-menu-open');
    await press('payment-menu-cancel');
    expect(screen.queryByTestId('payment-menu')).toBeNull();
    expect(invoke).toHaveBeenCalledWith('escrow/cancel/ex1', { method: 'POST' });
    expect(room().emitted).toEqual([['cancelled', { room: 'ex1 room' }]]);
    await relay('cancelled');
    expect(openRoute).toHaveBeenCalledWith(navigation, 'Dashboard');
  });

  it('Appeal opens the support page and closes the menu; a page that cannot open is ignored', async () => {
    // The rejection stands for a device that cannot open the page, and no error card may follow
    // from it.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await enter(BUYER);
    await press('payment-menu-open');
    await press('payment-menu-appeal');
    expect(openURL).toHaveBeenCalledWith(LINKS.appeal);
    expect(screen.queryByTestId('payment-menu')).toBeNull();
    expect(screen.queryByTestId('unknown-error')).toBeNull();
    // clearAllMocks does not restore a spied method, so the real openURL is put back by hand.
    openURL.mockRestore();
  });

  it('leaving the room closes its connection', async () => {
    await enter(SELLER);
    // Kept before unmounting, so that the checks look at the connection this visit opened.
    const socket = room();
    screen.unmount();
    expect(socket.connected).toBe(false);
    // The listeners must go as well as the connection: a set may remain for an event, but it has
    // to be empty.
    expect([...socket.listeners.values()].every((set) => set.size === 0)).toBe(true);
  });
});

describe('failures', () => {
  it.each([
    ['Seller has not joined', 'The seller has not yet joined the exchange.'],
    [
      'Process not respected',
      'You may be performing an action that you have already performed or that you do not have the right to do.',
    ],
    [
      'Buyer is not requisitioned',
      'You may be performing an action that you have already performed or that you do not have the right to do.',
    ],
    ['Something odd', 'unknown'],
  ])('%s shows its error card and emits nothing', async (serverText, expected) => {
    answer(serverText);
    await enter(SELLER);
    await press('payment-main');
    // Emitting has to wait for the server's consent, or the room would hear of a stage that was
    // refused.
    expect(room().emitted).toEqual([]);
    if (expected === 'unknown') expect(screen.getByTestId('unknown-error')).toBeTruthy();
    else expect(screen.getByTestId('known-error-title')).toBeTruthy();
    if (expected !== 'unknown') expect(screen.getByText(expected)).toBeTruthy();
    // A failure must end the busy state, so that the user can try again.
    expect(disabled('payment-main')).toBe(false);
  });

  it('"Exchange has expired" opens the expired sheet; "Account is low" the low-balance one, whose Ok goes home', async () => {
    answer('Exchange has expired');
    await enter(SELLER);
    await press('payment-main');
    expect(screen.getByText('The exchange has expired.')).toBeTruthy();
    await press('bottom-modal-button');
    // Ok on the expired sheet only closes it, whereas Ok on the low-balance sheet below also
    // leaves the room.
    expect(openRoute).not.toHaveBeenCalled();

    answer('Account is low');
    await press('payment-main');
    expect(screen.getByText('Your balance is insufficient.')).toBeTruthy();
    await press('bottom-modal-button');
    expect(openRoute).toHaveBeenCalledWith(navigation, 'Dashboard');
  });

  it('"Unauthorized" ends the session', async () => {
    answer('Unauthorized');
    const store = await enter(SELLER);
    await press('payment-main');
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(store.getState().auth.user).toBeNull();
  });
});

it('while an action runs the chat and the menu icon are inert and the main button spins', async () => {
  let pending: Pending | undefined;
  // The promise hangs until the test resolves it, which holds the room in its busy state for the
  // checks between.
  invoke.mockImplementation(() => new Promise<Result>((resolve) => (pending = { resolve })));
  await enter(SELLER);
  await press('payment-menu-open');
  await press('payment-menu-cancel');
  // Busy is shared by the room's actions, so a cancellation started in the menu spins the main
  // button.
  expect(screen.getByTestId('payment-main-busy')).toBeTruthy();
  expect(disabled('payment-chat')).toBe(true);
  expect(disabled('payment-menu-open')).toBe(true);
  await act(async () => pending!.resolve({ data: { msg: 'ok' }, error: null }));
  expect(disabled('payment-chat')).toBe(false);
  expect(invoke).toHaveBeenCalledTimes(1);
});

it('copying puts the shown text on the clipboard and the notice hides a second later', async () => {
  await enter(BUYER);
  await press('payment-copy-sender');
  // A masked address is copied as its mask, so the clipboard gets no more than the screen shows.
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('**********');
  expect(screen.getByText('Copied to clipboard')).toBeTruthy();
  // The second copy falls at 999 ms. Had it restarted the timer, the notice would still be up one
  // millisecond later.
  await act(async () => jest.advanceTimersByTime(999));
  await press('payment-copy-id'); // does not extend it
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('top-modal-backdrop')).toBeNull();
});
