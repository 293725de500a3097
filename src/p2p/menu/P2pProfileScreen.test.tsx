/*
 * Checks the figures the P2P menu shows and the screens its entries open. mount answers the
 * statistics request by path, with only the average validation time varying, and returns the
 * service so that a test can read the request bodies. The language is a parameter because the
 * entries are tested by their French labels.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../app/renderApp';
import { makeStore } from '../../app/store';
import { setIsLoggedIn, setUser } from '../../foundation/store/authSlice';
import type { User } from '../../foundation/types';
import { serveByPath } from '../../foundation/testing/service';
import { P2pProfileScreen } from './P2pProfileScreen';

jest.mock('../../foundation/service/client');

const USER = {
  _id: 'me',
  userName: 'mimi',
  photo: null,
  country: 'Benin',
  restrictions: {},
  lumorap2p: { likeNumber: 7 },
} as unknown as User;
const ROUTES = ['ExchangeHistoric', 'MyOffers', 'NotificationSetting'];

async function mount(averageValidationTime: number, language: 'en-US' | 'fr-FR' = 'en-US') {
  const service = serveByPath({ 'exchanges/extra/metadata': { total: 12, completed: 9, averageValidationTime } });
  const store = makeStore();
  store.dispatch(setIsLoggedIn(true));
  store.dispatch(setUser(USER));
  await renderApp({ name: 'P2pProfile', component: P2pProfileScreen, routes: ROUTES }, { store, language });
  return service;
}
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

describe('the P2P menu', () => {
  // The zero row proves that an average of 0 is still shown and not taken for missing. The last
  // one guards the rounding: 2.005 is stored slightly below its value, so a bare toFixed(2) would
  // give 2.00 and not 2.01.
  it.each([
    [3.5, '~3.50 mins'],
    [0, '~0.00 mins'],
    [2.005, '~2.01 mins'],
  ])('shows the user, the figures of their own statistics and %d minutes as %s', async (average, shown) => {
    const service = await mount(average);
    expect(service.bodiesOf('exchanges/extra/metadata')).toEqual([{ userId: 'me' }]);
    // textOf returns the children prop as it is, and toEqual tells 12 from '12': the total is
    // rendered as a number, the likes and completed counts as strings.
    expect([
      textOf('p2p-profile-name'),
      textOf('p2p-profile-total'),
      textOf('p2p-profile-likes'),
      textOf('p2p-profile-completed'),
    ]).toEqual(['mimi', 12, '7', '9']);
    expect(textOf('p2p-profile-validations')).toBe(shown);
  });

  it.each([
    ['p2p-profile-orders', 'Mes ordres', 'ExchangeHistoric'],
    ['p2p-profile-ads', 'Mes annonces', 'MyOffers'],
    ['p2p-profile-notifications', 'Gérer les notifications', 'NotificationSetting'],
  ])('%s reads "%s" and opens %s', async (testID, label, route) => {
    await mount(1, 'fr-FR');
    expect(screen.getByText(label)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(screen.getByText(`route:${route}`)).toBeTruthy();
  });
});
