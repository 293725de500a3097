/*
 * Renders the whole merchant screen against canned server answers and checks what a user would
 * see. The mount helper serves one set of merchant statistics, and each test varies a few fields
 * of it. The cases cover the status sentence in two languages, the state of the four steps, and
 * the two actions that lead out of the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderApp } from '../../app/renderApp';
import { makeStore } from '../../app/store';
import { setIsLoggedIn, setUser } from '../../foundation/store/authSlice';
import { SALES_EMAIL } from '../../foundation/service/settings';
import type { User } from '../../foundation/types';
import { serveByPath } from '../../foundation/testing/service';
import type { MerchantStats } from '../types';
import { TradingRequirements } from './TradingRequirements';

// Jest hoists this call above the imports, so the screen and the store already receive the mocked
// client when they load.
jest.mock('../../foundation/service/client');

const USER = { _id: 'me', country: 'Benin', restrictions: {}, lumorap2p: {} } as unknown as User;
/**
 * Only the volume demand is met here, which makes step 3 the single ticked one. Tests override
 * fields by spreading this object.
 */
const NEW: MerchantStats = {
  known: 'pending',
  passedExchangesDemand: false,
  passedUnitsDemand: true,
  status: 'client',
};

/**
 * The answers and the signed-in user are put in place before rendering, so that whatever the
 * screen asks for while it mounts finds them.
 */
async function mount(stats: MerchantStats, language: 'en-US' | 'fr-FR' = 'en-US') {
  serveByPath({ 'exchanges/stats/merchant': stats });
  const store = makeStore();
  store.dispatch(setIsLoggedIn(true));
  store.dispatch(setUser(USER));
  await renderApp(
    { name: 'TradingRequirements', component: TradingRequirements, routes: ['KYC'] },
    { store, language },
  );
}
// exact text, blanks included: the French label ends with one of its own
const exactly = { normalizer: (text: string) => text };

describe('the merchant profile', () => {
  it.each([
    ['en-US', 'client', 'Your current status is: client'],
    ['fr-FR', 'merchant', 'Votre statut actuel est:  marchand'],
    ['en-US', 'certified-merchant', 'Your current status is: certified merchant'],
    ['fr-FR', 'partner', 'Votre statut actuel est:  '],
  ] as const)('in %s writes the status %s as "%s"', async (language, status, line) => {
    // 'partner' is a status the contract does not know: the screen must still draw.
    await mount({ ...NEW, status: status as MerchantStats['status'] }, language);
    // The library's default normalizer trims and collapses blanks. The French lines hold two in a
    // row, one from the label and one from the template that joins it to the status, so they need
    // the raw comparison.
    expect(screen.getByText(line, exactly)).toBeTruthy();
  });

  it('ticks the steps the server judged done, and offers identity verification while it is pending', async () => {
    await mount(NEW);
    // The suffix of the test ID carries the state, so finding "3-done" proves both the position
    // and the tick. Positions count from 1.
    expect(['1-todo', '2-todo', '3-done', '4-todo'].map((s) => !!screen.queryByTestId(`merchant-step-${s}`))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(screen.getAllByText('completed')).toHaveLength(1);
    expect(screen.queryByTestId('merchant-step-2-action')).toBeNull();
    // The certification button is drawn for a mere client too, but it stays disabled until the
    // status is "merchant".
    expect(screen.getByTestId('merchant-step-4-action')).toBeDisabled();
    // A "pending" identity counts as not done, so its button is still there and can be pressed.
    await act(async () => fireEvent.press(screen.getByTestId('merchant-step-1-action')));
    expect(screen.getByText('route:KYC')).toBeTruthy();
  });

  it('lets a merchant submit documents by mail to the sales address, a refusal to open it ignored', async () => {
    // The rejection stands for a device that cannot open the mail link. The screen has to swallow
    // it, which the last check confirms by finding no error modal.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'));
    await mount({ ...NEW, known: 'yes', status: 'merchant' });
    // With known set to "yes" the first step is done, and the word "completed" takes the place of
    // its button.
    expect(screen.queryByTestId('merchant-step-1-action')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('merchant-step-4-action')));
    expect(open).toHaveBeenCalledWith(`mailto:${SALES_EMAIL}`);
    expect(screen.queryByTestId('unknown-error')).toBeNull();
  });

  it('shows a certified merchant the last step completed', async () => {
    await mount({ ...NEW, status: 'certified-merchant' });
    // Being done wins over having an action: the step still carries its mail action, yet the row
    // no longer draws it.
    expect(screen.getByTestId('merchant-step-4-done')).toBeTruthy();
    expect(screen.queryByTestId('merchant-step-4-action')).toBeNull();
  });
});
