/*
 * Checks the transfer history through the real store and screen, with the service client and the
 * navigation hook mocked. Each service call is parked in calls until the test answers or refuses
 * it, so a test decides the order in which overlapping loads finish. Indexes into calls follow the
 * order of the requests, which begins with the load made on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { client, type Result } from '../../foundation/service/client';
import { setIsLoggedIn, setUser } from '../../foundation/store/authSlice';
import { makeStore } from '../../app/store';
import type { User } from '../../foundation/types';
import type { WalletTransfer } from '../types';
import { renderApp } from '../../app/renderApp';
import { TransferHistoricScreen } from './TransferHistoricScreen';
import en from '../../foundation/i18n/en-US.json';
import fr from '../../foundation/i18n/fr-FR.json';

jest.mock('../../foundation/service/client');
// The rest of the navigation module stays real; useNavigation is replaced so that the screen can
// render without being inside a navigator.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

const invoke = client.rpc.invoke as jest.Mock;
// The row texts as the tables hold them (some English entries read as the French ones).
const text = (language: 'en-US' | 'fr-FR', key: string) =>
  key.split(':').reduce<any>((node, part) => node[part], language === 'fr-FR' ? fr : en) as string;
const USER = { _id: 'me', userName: 'ama', country: 'Benin', phone: '+2290197000000' } as unknown as User;

/**
 * The date is built from local time parts, so the hour expected on the row is the same in whatever
 * time zone the tests run. Month 2 is March, as months count from zero.
 */
const row = (patch: Partial<WalletTransfer>): WalletTransfer => ({
  amount: 2500,
  status: 'completed',
  sender: { _id: 's', userName: 'kofi' },
  receiver: { _id: 'r', userName: 'ines' },
  trUid: 'TR1',
  createdAt: new Date(2026, 2, 5, 0, 30).toISOString(),
  ...patch,
});

// Each call waits until the test answers it, so answers can arrive in any order.
type Pending = { params: unknown; answer: (msg: unknown) => Promise<void>; refuse: (message: string) => Promise<void> };
let calls: Pending[];
beforeEach(() => {
  calls = [];
  invoke.mockReset();
  invoke.mockImplementation(
    (_path: string, { body }: { body: { params: unknown } }) =>
      new Promise<Result>((resolve) => {
        // Resolving inside act lets the store update and the rerender finish before the test's
        // next assertion.
        const settle = async (result: Result) => act(async () => resolve(result));
        calls.push({
          params: body.params,
          // A refusal is also a resolved Result, with error filled and data null; the mocked
          // promise itself never rejects.
          answer: (msg) => settle({ data: { msg }, error: null }),
          refuse: (message) => settle({ data: null, error: { message } }),
        });
      }),
  );
});

async function open(options: { language?: 'en-US' | 'fr-FR'; country?: string; held?: WalletTransfer[] } = {}) {
  const store = makeStore();
  store.dispatch(setIsLoggedIn(true));
  store.dispatch(setUser({ ...USER, country: options.country ?? 'Benin' }));
  // Puts a list in the store before the first render by replaying the load's fulfilled action. The
  // type string has to equal the one the slice listens for, or the action is ignored and no list
  // is held.
  if (options.held) store.dispatch({ type: 'transfers/getTransferss/fulfilled', payload: options.held });
  await renderApp(<TransferHistoricScreen />, { language: options.language ?? 'en-US', store });
  return store;
}
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * queryAll gives an empty array when nothing matches, so a count of 0 can be asserted without a
 * throw.
 */
const placeholders = () => screen.queryAllByTestId('history-placeholder').length;

describe('TransferHistoricScreen', () => {
  it('loads the incoming transfers of the own id, then names the sender on each row', async () => {
    await open();
    expect(calls.map((c) => c.params)).toEqual([{ receiver: 'me' }]);
    expect(placeholders()).toBe(4);
    await calls[0].answer([row({})]);
    expect(placeholders()).toBe(0);
    expect(screen.getByText('Sender: kofi')).toBeTruthy();
    expect(screen.getByText(`${text('en-US', 'P2PComponent:Transfer:amount')}: 2500 XOF`)).toBeTruthy();
    expect(screen.getByText('Id: TR1')).toBeTruthy();
    // Half past midnight reads 24:30 and not 00:30, while the date stays on the 5th. The word "à"
    // stands in the English screen too.
    expect(screen.getByText(/^05-03-\d{4} à 24:30$/)).toBeTruthy();
  });

  it('switching to outgoing shows the placeholders at once, loads the sent ones and names the receiver', async () => {
    await open();
    await calls[0].answer([row({})]);
    await press('history-tab-out');
    expect(placeholders()).toBe(4);
    // The list holds both requests so far: the one from opening, then the one from the tab press,
    // which swaps receiver for sender.
    expect(calls.map((c) => c.params)).toEqual([{ receiver: 'me' }, { sender: 'me' }]);
    await calls[1].answer([row({ trUid: 'TR2' })]);
    expect(screen.getByText('Receiver: ines')).toBeTruthy();
    expect(screen.queryByText('Sender: kofi')).toBeNull();
  });

  it('pressing the tab already selected loads nothing and keeps the list', async () => {
    await open();
    await calls[0].answer([row({})]);
    await press('history-tab-in');
    // select returns early for the current tab, before it clears the store, so there is no second
    // request and no flash of placeholders.
    expect(calls).toHaveLength(1);
    expect(screen.getByText('Sender: kofi')).toBeTruthy();
  });

  it('an incoming answer overtaken by the switch to outgoing is not shown under outgoing, whichever arrives first', async () => {
    await open();
    await press('history-tab-out');
    await calls[1].answer([row({ trUid: 'OUT' })]);
    // The incoming answer comes last and overwrites the store, so the hook has to put the outgoing
    // list, already received, back in its place.
    await calls[0].answer([row({ trUid: 'IN' })]);
    expect(screen.getByText('Id: OUT')).toBeTruthy();
    expect(screen.queryByText('Id: IN')).toBeNull();

    await press('history-tab-in');
    await press('history-tab-out');
    // Here the overtaken answer arrives first. No outgoing list is known yet, so the hook puts
    // null and the four placeholders stay until calls[3] is answered.
    await calls[2].answer([row({ trUid: 'IN-2' })]);
    expect(placeholders()).toBe(4);
    await calls[3].answer([row({ trUid: 'OUT-2' })]);
    expect(screen.getByText('Id: OUT-2')).toBeTruthy();
  });

  // Opening the screen starts a load without clearing the store; the clearing happens in select.
  // That is why a held list can be seen before the first answer.
  it('keeps an earlier list on show under the first tab until the answer replaces it', async () => {
    await open({ held: [row({ trUid: 'OLD' })] });
    expect(screen.getByText('Id: OLD')).toBeTruthy();
    await calls[0].answer([]);
    expect(screen.getByText('No transfers.')).toBeTruthy();
  });

  it.each([
    ['en-US', 'Benin', '1000 XOF'],
    ['fr-FR', 'Cameroon', '1000 XAF'],
    ['en-US', 'Nigeria', '1000 XOF'],
  ] as const)(
    'in %s a user in %s reads the amount as %s after the label, with the status word',
    async (language, country, amount) => {
      await open({ language, country });
      await calls[0].answer([row({ amount: 1000, status: 'pending' })]);
      expect(screen.getByText(`${text(language, 'P2PComponent:Transfer:amount')}: ${amount}`)).toBeTruthy();
      expect(screen.getByText(text(language, 'P2PComponent:Transfer:inprogress'))).toBeTruthy();
    },
  );

  // The cast is needed because "refunded" is not among the statuses the type allows. The row must
  // still be drawn with its other lines.
  it('draws a row of an unknown status without icon nor word', async () => {
    await open();
    await calls[0].answer([row({ status: 'refunded' as WalletTransfer['status'] })]);
    expect(screen.getByText('Id: TR1')).toBeTruthy();
    expect(screen.queryByTestId(/^status-/)).toBeNull();
  });

  it('shows the empty picture in French', async () => {
    await open({ language: 'fr-FR' });
    await calls[0].answer([]);
    expect(screen.getByText('Pas de transferts.')).toBeTruthy();
  });

  it('a failure shows the unknown error; try again hides it and loads the same tab; closing leaves the placeholders', async () => {
    await open();
    await calls[0].refuse('Not found');
    expect(screen.getByTestId('unknown-error')).toBeTruthy();
    expect(placeholders()).toBe(4);
    // Retry loads the current tab, so the second request repeats the receiver parameter and the
    // error is gone while it is under way.
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.queryByTestId('unknown-error')).toBeNull();
    expect(calls.map((c) => c.params)).toEqual([{ receiver: 'me' }, { receiver: 'me' }]);
    await calls[1].refuse('Boom');
    expect(screen.getByTestId('unknown-error')).toBeTruthy();
  });

  // This refusal is handled apart from the others: the user is cleared from the auth state and no
  // error modal appears.
  it('"Unauthorized" ends the session without a message', async () => {
    const store = await open();
    await calls[0].refuse('Unauthorized');
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, user: null });
    expect(screen.queryByTestId('unknown-error')).toBeNull();
  });
});
