/*
 * Drives the order history screen through the app's renderer and store, with a service whose
 * answers each test releases by hand. `mount` logs a user in and renders the screen; a test then
 * answers or refuses a recorded call and checks the rows, placeholders, notice or store. Holding
 * answers back lets the tests look at the screen between asking and answering, and deliver answers
 * out of order.
 */
import type { ServicePath } from '../../../contract/paths';
import type { MsgOf } from '../../../contract/service';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../app/renderApp';
import { makeStore } from '../../app/store';
import { setIsLoggedIn, setUser } from '../../foundation/store/authSlice';
import type { User } from '../../foundation/types';
import { deferredInvoke } from '../../foundation/testing/service';
import { offerFixture } from '../testing/offers';
import type { P2pExchange } from '../types';
import { ExchangeHistoricScreen } from './ExchangeHistoricScreen';

jest.mock('../../foundation/service/client');

/**
 * The cast allows a partial user. Its `_id` is what the loads must send.
 */
const USER = { _id: 'me', country: 'Benin', restrictions: {}, lumorap2p: { availableBalance: 0 } } as unknown as User;
const OPEN = 'exchanges/list/open';
const CLOSED = 'exchanges/list/closed';

const exchange = (id: string, over: Partial<P2pExchange> = {}): P2pExchange => ({
  _id: id,
  exUid: `EX-${id}`,
  offer: offerFixture(1, { price: 650 }),
  peer: { _id: 'me', userName: 'myself' },
  quantity: 0.5,
  address: 'addr',
  createdAt: '2027-01-01T10:00:00.000Z',
  now: '2027-01-01T10:01:00.000Z',
  ...over,
});

async function mount(language: 'en-US' | 'fr-FR' = 'en-US') {
  const service = deferredInvoke();
  const store = makeStore();
  // The session goes in before the render: the screen asks for the open orders on mount with the
  // stored user's id, so the user must be there by then.
  store.dispatch(setIsLoggedIn(true));
  store.dispatch(setUser(USER));
  await renderApp(
    { name: 'ExchangeHistoric', component: ExchangeHistoricScreen, routes: ['Payment'], below: 'Root' },
    { store, language },
  );
  // Filters by path alone. Settled calls stay in the record, so the default index -1 below picks
  // the newest call on a path, whether or not older ones were answered.
  const pending = (path: string) => service.calls.filter((c) => c.path === path);
  const answer = <P extends ServicePath>(path: P, msg: MsgOf<P>, index = -1) =>
    act(async () => service.ok(pending(path).at(index)!, path, msg));
  const refuse = (path: string, text: string) => act(async () => service.fail(pending(path).at(-1)!, text));
  return { service, store, answer, refuse };
}
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const placeholders = () => screen.queryByTestId('history-placeholders');

describe('order history', () => {
  it('first shows placeholders, loads the open orders of the user and shows "No order." for none', async () => {
    const { service, answer } = await mount('fr-FR');
    expect(placeholders()).toBeTruthy();
    expect(service.bodies(OPEN)).toEqual([{ user: 'me' }]);
    await answer(OPEN, []);
    // An empty list is an answer too: [] takes the placeholders away, whereas null keeps them.
    expect(placeholders()).toBeNull();
    expect(screen.getByText("Pas d'ordre.")).toBeTruthy();
  });

  it('shows a row with the total and currency, and opens the room on an open order', async () => {
    const { store, answer } = await mount();
    const mine = exchange('x1');
    await answer(OPEN, [mine]);
    // 650 x 0.5 = 325, followed by the currency for the user's country.
    expect(screen.getByTestId('exchange-total-x1').props.children).toBe('325 XOF');
    expect(screen.getByText('Price: 650')).toBeTruthy();
    expect(screen.getByText('Quantity: 0.5')).toBeTruthy();
    expect(screen.getByText('Id: EX-x1')).toBeTruthy();
    // The logged-in user is the exchange's `peer`, so the row must name the other party and not
    // 'myself'.
    expect(screen.getByTestId('exchange-counterpart-x1').props.children).toBe('trader1');
    await press('exchange-open-x1');
    expect(store.getState().exchange.inProgessExchange).toEqual(mine);
    expect(screen.getByText('route:Payment')).toBeTruthy();
  });

  it('empties the list and loads on every change of tab or chip, keeps the chip across tabs, and ignores the active ones', async () => {
    const { service, answer } = await mount();
    await answer(OPEN, [exchange('o1')]);
    await press('history-tab-uncompleted');
    // Still the one call made on mount: pressing the active tab neither loads again nor empties
    // the list.
    expect(service.calls).toHaveLength(1);
    expect(screen.getByTestId('exchange-o1')).toBeTruthy();

    await press('history-tab-completed');
    expect(placeholders()).toBeTruthy();
    expect(service.bodies(CLOSED)).toEqual([{ user: 'me', status: 'paid' }]);
    await answer(CLOSED, [exchange('p1')]);
    await press('history-filter-paid');
    // Two calls so far, one for each tab: 'paid' is the chip selected at first, so pressing it
    // asks for nothing.
    expect(service.calls).toHaveLength(2);

    await press('history-filter-unpaid');
    expect(placeholders()).toBeTruthy();
    expect(service.bodies(CLOSED).at(-1)).toEqual({ user: 'me', status: 'unpaid' });
    await answer(CLOSED, [exchange('u1')]);
    expect(screen.getByTestId('exchange-u1')).toBeTruthy();

    await press('history-tab-uncompleted');
    expect(screen.queryByTestId('history-filter-paid')).toBeNull();
    await answer(OPEN, []);
    await press('history-tab-completed');
    // The chips are hidden under the open tab, yet the choice survives, so the closed load asks
    // for 'unpaid' at once and not for the initial 'paid'.
    expect(service.bodies(CLOSED).at(-1)).toEqual({ user: 'me', status: 'unpaid' });
    expect(screen.getByTestId('history-filter-unpaid').props.accessibilityState).toEqual({ selected: true });
  });

  it('a closed order cannot be pressed', async () => {
    const { store, answer } = await mount();
    await answer(OPEN, []);
    await press('history-tab-completed');
    await answer(CLOSED, [exchange('p1')]);
    expect(screen.getByTestId('exchange-open-p1')).toBeDisabled();
    // The press is tried as well, to show that it does not place the exchange in the store.
    await press('exchange-open-p1');
    expect(store.getState().exchange.inProgessExchange).toBeNull();
  });

  it('drops an answer, or a failure, overtaken by a change of tab', async () => {
    const { answer, service } = await mount();
    await press('history-tab-completed');
    await answer(CLOSED, [exchange('p1')]);
    // The open load from the mount fails only now, after the closed list has landed; `find` takes
    // the first open call, which is that one.
    await act(async () =>
      service.fail(
        service.calls.find((c) => c.path === OPEN)!,
        'Boom',
      ),
    );
    // The slice's request check covers only the list, so the notice is looked at separately: an
    // overtaken failure must not raise it.
    expect(screen.queryByTestId('unknown-error')).toBeNull();
    // Going back and forth without answering leaves two calls waiting, the second open one and the
    // second closed one.
    await press('history-tab-uncompleted');
    await press('history-tab-completed');
    // the open list answers after the closed tab asked again: its orders never show there as pressable
    await answer(OPEN, [exchange('o1')], -1);
    expect(screen.queryByTestId('exchange-o1')).toBeNull();
    // Placeholders here mean that the list is still null, so the late open answer was dropped and
    // the closed one is still awaited.
    expect(placeholders()).toBeTruthy();
    await answer(CLOSED, [exchange('p2')]);
    expect(screen.getByTestId('exchange-p2')).toBeTruthy();
  });

  it('shows the unknown error over the placeholders; its button loads again', async () => {
    const { service, refuse, answer } = await mount();
    await refuse(OPEN, 'Boom');
    expect(screen.getByTestId('unknown-error')).toBeTruthy();
    // A failed load leaves the list null, which keeps the placeholders under the notice.
    expect(placeholders()).toBeTruthy();
    await press('unknown-error-button');
    expect(screen.queryByTestId('unknown-error')).toBeNull();
    // The refused call and the one made by the button.
    expect(service.bodies(OPEN)).toHaveLength(2);
    await answer(OPEN, [exchange('o1')]);
    expect(screen.getByTestId('exchange-o1')).toBeTruthy();
  });

  it('ends the session on "Unauthorized" without a notice', async () => {
    const { store, refuse } = await mount();
    await refuse(OPEN, 'Unauthorized');
    // This text takes another path than 'Boom': the user and the login flag are cleared in the
    // store.
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, user: null });
    expect(screen.queryByTestId('unknown-error')).toBeNull();
  });
});
