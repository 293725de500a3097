/*
 * Checks the result screen and the Pal notice as the user reads them. The screen gets its user and
 * transaction from a real store, while openRoute is mocked so that leaving is seen as a call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { openRoute } from '../../foundation/navigation/openRoute';
import { setUser } from '../../foundation/store/authSlice';
import { makeStore } from '../../app/store';
import type { User } from '../../foundation/types';
import type { InProgressTransaction } from '../types';
import { renderApp } from '../../app/renderApp';
import { setInProgressTransaction } from '../data/transactionSlice';
import { PalsTransferModal } from './PalsTransferModal';
import { TransactionResultScreen } from './TransactionResultScreen';

jest.mock('../../foundation/navigation/openRoute', () => ({ openRoute: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // An empty object is enough, since the screen does nothing with navigation but hand it to the
  // mocked openRoute.
  useNavigation: () => ({}),
}));

async function showResult(
  country: string,
  stored: Partial<InProgressTransaction>,
  language: 'en-US' | 'fr-FR' = 'en-US',
) {
  const store = makeStore();
  store.dispatch(setUser({ _id: 'me', country } as User));
  // The spread comes last, so a test's own type replaces the default deposit; fields it does not
  // give stay undefined.
  store.dispatch(setInProgressTransaction({ type: 'deposit', metadata: null, ...stored }));
  await renderApp(<TransactionResultScreen />, { language: language, store });
}

describe('TransactionResultScreen', () => {
  // The currency follows the user's country and the amount has no digit grouping, so a million
  // reads "1000000 XAF". The last row shows that a Nigerian withdrawal with an empty network still
  // reads "Pal".
  it.each([
    ['Benin', { totalAmount: 10250, network: 'mtnMomo' }, '10250 XOF', 'MTN Momo'],
    ['Cameroon', { totalAmount: 1000000, network: 'orangeMoney' }, '1000000 XAF', 'Orange Money'],
    ['Nigeria', { type: 'withdraw' as const, totalAmount: 20000, network: '' }, '20000 XOF', 'Pal'],
  ])('%s: %j reads %s on %s', async (country, stored, total, network) => {
    await showResult(country, stored);
    expect(screen.getByTestId('result-total')).toHaveTextContent(total);
    expect(screen.getByTestId('result-network')).toHaveTextContent(network);
    expect(screen.getByText('In progress...')).toBeTruthy();
  });

  it('reads En cours... in French and leads to the home tab', async () => {
    await showResult('Benin', { totalAmount: 410, network: 'moovMoney' }, 'fr-FR');
    expect(screen.getByText('En cours...')).toBeTruthy();
    expect(screen.getByText(' La transaction prend quelques instants pour être procédée.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('result-dashboard')));
    expect(openRoute).toHaveBeenCalledWith(expect.anything(), 'Dashboard');
  });
});

describe('PalsTransferModal', () => {
  it('closes by its button only', async () => {
    const close = jest.fn();
    await renderApp(<PalsTransferModal params={{ totalAmount: 20000 }} visible close={close} />);
    expect(screen.getByTestId('pal-notice-text')).toHaveTextContent(
      'Open your Pal wallet and send a total amount of 20000 NGN on the following Pal address: lumora.',
    );
    // requestClose is the event React Native's Modal raises for the Android back button. Sending
    // it first shows that it leaves close uncalled, so the single call counted at the end comes
    // from the button.
    await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(close).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('pal-notice-close')));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
