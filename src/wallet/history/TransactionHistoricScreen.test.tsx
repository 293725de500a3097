/*
 * Runs the transaction history with the real store and a mocked service client. Requests stay open
 * until a test answers them by number, which makes the states in between visible. The cases cover
 * the requests and rows of both tabs, language and currency, the empty list, and the end of the
 * session.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { client, type Result } from '../../foundation/service/client';
import { setIsLoggedIn, setUser } from '../../foundation/store/authSlice';
import { makeStore } from '../../app/store';
import type { User } from '../../foundation/types';
import type { WalletTransaction } from '../types';
import { renderApp } from '../../app/renderApp';
import { TransactionHistoricScreen } from './TransactionHistoricScreen';

jest.mock('../../foundation/service/client');
// Only useNavigation is replaced, so the header has a goBack without a navigation container around
// it; the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

const invoke = client.rpc.invoke as jest.Mock;
const USER = { _id: 'me', userName: 'ama', country: 'Benin', phone: '+2290197000000' } as unknown as User;
/**
 * The date is built from local parts and then turned into ISO text, so it shows as 13:05 in
 * whatever time zone the tests run. Month 2 is March, as months count from 0.
 */
const row = (patch: Partial<WalletTransaction> = {}): WalletTransaction => ({
  amount: 1000,
  status: 'completed',
  txUid: 'TX1',
  createdAt: new Date(2026, 2, 5, 13, 5).toISOString(),
  ...patch,
});

/**
 * Holds one resolver per request, in the order the requests were made: answers[0] settles the
 * first call, answers[1] the second.
 */
let answers: ((result: Result) => Promise<void>)[];
beforeEach(() => {
  answers = [];
  invoke.mockReset();
  // Each resolver settles its promise inside act, so the state updates that follow are rendered
  // before the test goes on.
  invoke.mockImplementation(
    () => new Promise<Result>((resolve) => answers.push(async (result) => act(async () => resolve(result)))),
  );
});
/**
 * Wraps a value as a successful reply. The request must have been made already, otherwise there is
 * no resolver at that index.
 */
const answer = (i: number, msg: unknown) => answers[i]({ data: { msg }, error: null });

/**
 * Signs the user in before rendering, because the first request already carries the user's phone
 * and the currency follows the country. The store is returned for tests that inspect the session.
 */
async function open(language: 'en-US' | 'fr-FR' = 'en-US', country = 'Benin') {
  const store = makeStore();
  store.dispatch(setIsLoggedIn(true));
  store.dispatch(setUser({ ...USER, country }));
  await renderApp(<TransactionHistoricScreen />, { language: language, store });
  return store;
}

describe('TransactionHistoricScreen', () => {
  it('loads the deposits, then the withdrawals of the other tab, with the placeholders in between', async () => {
    await open();
    await answer(0, [row(), row({ txUid: 'TX2', status: 'pending', amount: 1500.5 })]);
    expect(screen.getAllByTestId('transaction-row')).toHaveLength(2);
    expect(screen.getByText('Amount: 1000 XOF')).toBeTruthy();
    expect(screen.getByText('Amount: 1500.5 XOF')).toBeTruthy();
    expect(screen.getByText('Sucess')).toBeTruthy();
    expect(screen.getByText('In progress')).toBeTruthy();
    // The date format is the same in both languages, so the French "à" is expected in English too.
    expect(screen.getAllByText(/^05-03-\d{4} à 13:05$/)).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('history-tab-withdraw')));
    // Each of the four blocks carries this testID once, its other two lines having another.
    // Finding them right after the tap proves that the deposits are gone before the withdrawals
    // arrive.
    expect(screen.getAllByTestId('history-placeholder')).toHaveLength(4);
    // Exactly two calls are expected, one per tab opened, differing only in type.
    expect(invoke.mock.calls.map(([path, { method, body }]) => [path, method, body.params])).toEqual([
      ['transactions', 'GET', { type: 'deposit', sector: 'p2p', phone: '+2290197000000' }],
      ['transactions', 'GET', { type: 'withdraw', sector: 'p2p', phone: '+2290197000000' }],
    ]);
    await answer(1, [row({ txUid: 'W1', status: 'failed' })]);
    expect(screen.getByText('Id: W1')).toBeTruthy();
    expect(screen.getByText('Failure')).toBeTruthy();
  });

  it.each([
    ['fr-FR', 'Cameroon', 'Montant: 1000 XAF', 'Succès'],
    ['en-US', 'Nigeria', 'Amount: 1000 XOF', 'Sucess'],
  ] as const)('in %s a user in %s reads %s and %s', async (language, country, amount, word) => {
    await open(language, country);
    await answer(0, [row()]);
    expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.getByText(word)).toBeTruthy();
  });

  it.each([
    ['en-US', 'No transaction.'],
    ['fr-FR', 'Pas de transaction.'],
  ] as const)('an empty list in %s reads %s', async (language, empty) => {
    await open(language);
    await answer(0, []);
    expect(screen.getByText(empty)).toBeTruthy();
  });

  // The raw resolver is used because answer() can only build successes. The user must be gone from
  // the store, and the unknown error must not appear.
  it('"Unauthorized" ends the session without a message', async () => {
    const store = await open();
    await answers[0]({ data: null, error: { message: 'Unauthorized' } });
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, user: null });
    expect(screen.queryByTestId('unknown-error')).toBeNull();
  });
});
