/*
 * Checks what the result screen shows for a stored transfer and where its button leads. Each case
 * fills a real store with a user and a transfer, then renders the screen through `renderApp`, so
 * currency and translations come from the real code. Only navigation is replaced.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '../../foundation/navigation/openRoute';
import { setUser } from '../../foundation/store/authSlice';
import { makeStore } from '../../app/store';
import type { User } from '../../foundation/types';
import type { InProgressTransfer } from '../types';
import { setInProgressTransfer } from '../data/transferSlice';
import { renderApp } from '../../app/renderApp';
import { TransferResultScreen } from './TransferResultScreen';

jest.mock('../../foundation/navigation/openRoute', () => ({ openRoute: jest.fn() }));
// The rest of the module stays real; only the hook is replaced, so the screen needs no navigator
// around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({}),
}));

const SENT: InProgressTransfer = {
  amount: 12.5,
  method: 'phone',
  receiverPhoneOrEmail: '+2290197000000',
  narration: 'rent',
  status: 'Success',
};

async function open(status: string, language: 'en-US' | 'fr-FR' = 'en-US', country = 'Benin') {
  const store = makeStore();
  store.dispatch(setUser({ _id: 'me', country } as unknown as User));
  // `status` comes after the spread so that it replaces the one in `SENT`.
  store.dispatch(setInProgressTransfer({ ...SENT, status }));
  await renderApp(<TransferResultScreen />, { language, store });
}

describe('TransferResultScreen', () => {
  // The third row pins the exact match: lower-case "success" counts as a failure. The currency
  // follows the user's country, XAF for Cameroon and XOF for the other two.
  it.each([
    ['Success', 'en-US', 'Benin', 'transfer-result-success', 'Success', '12.5 XOF', 'Receiver: +2290197000000'],
    ['Pending', 'en-US', 'Cameroon', 'transfer-result-failure', 'Failure', '12.5 XAF', 'Receiver: +2290197000000'],
    ['success', 'fr-FR', 'Nigeria', 'transfer-result-failure', 'Echec', '12.5 XOF', 'Récepteur: +2290197000000'],
    ['Success', 'fr-FR', 'Benin', 'transfer-result-success', 'Succès', '12.5 XOF', 'Récepteur: +2290197000000'],
  ])('status %s in %s for a user in %s: %s', async (status, language, country, picture, word, amount, receiver) => {
    await open(status, language as 'en-US' | 'fr-FR', country);
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(screen.getByText(word)).toBeTruthy();
    expect(screen.getByTestId('transfer-result-amount').props.children).toBe(amount);
    expect(screen.getByTestId('transfer-result-receiver').props.children).toBe(receiver);
    // The narration is in the stored transfer but must not appear on the screen.
    expect(screen.queryByText('rent')).toBeNull();
    // In the first row the status and the translated outcome are both "Success", so its absence
    // can be checked only in the other rows.
    if (status !== word) expect(screen.queryByText(status)).toBeNull();
  });

  it('leads back to the home tab', async () => {
    await open('Success');
    fireEvent.press(screen.getByTestId('transfer-result-dashboard'));
    expect(openRoute).toHaveBeenCalledWith(expect.anything(), 'Dashboard');
  });
});
