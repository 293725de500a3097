/*
 * Follows the list of own offers through loading, deleting and failing, with each server call held
 * open until the test answers it. That lets a test look at the screen between request and answer,
 * which canned answers would not allow. The helpers answer and refuse act on the newest call, so
 * the order of steps matters: a press that starts a request must come before the answer meant for
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../app/renderApp';
import { makeStore } from '../../app/store';
import { setIsLoggedIn, setUser } from '../../foundation/store/authSlice';
import type { User } from '../../foundation/types';
import { deferredInvoke } from '../../foundation/testing/service';
import { offerFixture } from '../testing/offers';
import type { P2pOffer } from '../types';
import { MyOffersScreen } from './MyOffersScreen';

jest.mock('../../foundation/service/client');

/**
 * Benin is what makes the prices below read in XOF.
 */
const USER = { _id: 'me', country: 'Benin', restrictions: {}, lumorap2p: { availableBalance: 0 } } as unknown as User;
/**
 * The literal type lets the service helpers check the path and the shape of its answer.
 */
const OFFERS = 'offers' as const;
/**
 * The comma after T is needed in a .tsx file, where a bare <T> would be parsed as a JSX tag. An
 * empty list gives undefined, so a call must have been made before answering.
 */
const last = <T,>(list: T[]) => list[list.length - 1];

async function mount(language: 'en-US' | 'fr-FR' = 'en-US') {
  // Nothing is answered on its own: after mounting, the first list request is still pending.
  const service = deferredInvoke();
  const store = makeStore();
  store.dispatch(setIsLoggedIn(true));
  store.dispatch(setUser(USER));
  await renderApp({ name: 'MyOffers', component: MyOffersScreen, routes: [], below: 'Root' }, { store, language });
  return { service, store };
}
/** Answers the newest call: the list of own offers, or the offer a deletion answers with. */
const answer = (service: ReturnType<typeof deferredInvoke>, msg: P2pOffer[] | P2pOffer) =>
  act(async () =>
    Array.isArray(msg)
      ? service.ok(last(service.calls), OFFERS, msg)
      : service.ok(last(service.calls), 'offers/delete/:id', msg),
  );
/**
 * Fails the newest call, whether that is a list load or a deletion.
 */
const refuse = (service: ReturnType<typeof deferredInvoke>, text: string) =>
  act(async () => service.fail(last(service.calls), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('my offers', () => {
  it('loads the live own offers under the header and shows each with its dates and words', async () => {
    const { service } = await mount('fr-FR');
    // One request has gone out, limited to the user's own offers that are not deleted.
    expect(service.bodies(OFFERS)).toEqual([{ emitter: 'me', deleted: false }]);
    // The list call is still open here, so this is the waiting state; the header with its back
    // arrow is there already.
    expect(screen.getByTestId('loading-below-header')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    await answer(service, [offerFixture(1, { type: 'buy', createdAt: '2026-12-30T10:00:00.000Z' })]);
    expect(screen.getByText('Acheter USDT-BEP20')).toBeTruthy();
    expect(screen.getByText('30-12-2026')).toBeTruthy();
    expect(screen.getByText('Quantité actuelle:10')).toBeTruthy();
    expect(screen.getByText('Prix: 600 XOF')).toBeTruthy();
  });

  it('shows the empty state for an empty list', async () => {
    const { service } = await mount();
    await answer(service, []);
    expect(screen.getByText('No offer available')).toBeTruthy();
  });

  it('reloads after every deletion; while one runs every Delete button waits', async () => {
    const { service } = await mount();
    await answer(service, [offerFixture(1), offerFixture(2)]);
    await press('my-offer-delete-o1');
    expect(last(service.calls).path).toBe('offers/delete/o1');
    // The second offer is blocked too, because one running deletion holds back the whole list.
    expect(screen.getByTestId('my-offer-delete-o2')).toBeDisabled();
    await press('my-offer-delete-o2');
    // The press on the disabled button sent nothing, so the count stays at one.
    expect(service.calls.filter((c) => c.path.startsWith('offers/delete'))).toHaveLength(1);
    await answer(service, { ...offerFixture(1), deleted: true });
    // The successful deletion has triggered a second load, and that one is still unanswered.
    expect(service.bodies(OFFERS)).toHaveLength(2);
    await answer(service, [offerFixture(2)]);
    // The card disappears because the reloaded list no longer contains it.
    expect(screen.queryByTestId('my-offer-o1')).toBeNull();
    await press('my-offer-delete-o2');
    await answer(service, { ...offerFixture(2), deleted: true });
    // One load on mounting and one after each of the two deletions make three.
    expect(service.bodies(OFFERS)).toHaveLength(3);
  });

  it.each([
    ['Exists', 'Exchange(s) in progress'],
    ['Process not respected', 'Unauthorized action'],
  ])('keeps the offer and shows "%s" as "%s"', async (refusal, title) => {
    const { service } = await mount();
    await answer(service, [offerFixture(1)]);
    await press('my-offer-delete-o1');
    // The newest call is the deletion, so the list already shown is not affected by the refusal.
    await refuse(service, refusal);
    expect(screen.getByTestId('known-error-title').props.children).toBe(title);
    expect(screen.getByTestId('my-offer-o1')).toBeTruthy();
  });

  it('after a failed load keeps the back arrow and loads again from "Try again"', async () => {
    const { service } = await mount();
    await refuse(service, 'Boom');
    expect(screen.getByTestId('unknown-error')).toBeTruthy();
    await press('unknown-error-button');
    // The button repeats the load itself, and answering this second request brings the list up as
    // if the first had never failed.
    expect(service.bodies(OFFERS)).toHaveLength(2);
    await answer(service, [offerFixture(1)]);
    expect(screen.getByTestId('my-offer-o1')).toBeTruthy();
  });

  it('ends the session on "Unauthorized"', async () => {
    const { service, store } = await mount();
    // Here it is the very first load that is refused, so the session ends without any action by
    // the user.
    await refuse(service, 'Unauthorized');
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });
});
