/*
 * Runs the scroll and push-token thunks through a real store with the client mocked, so a case
 * sees both what the thunk did and the state the reducer made of it. The remaining reactions are
 * checked on the reducer alone, from a state whose fields are all filled, so that a wrongly
 * cleared one shows up.
 */
import { PLACEHOLDER_PUSH_TOKEN } from '../platform/placeholderToken';
import { client } from '../service/client';
import { appReducer, getAppServerMetadata, onScreenScroll, syncPushNotificationToken, type AppState } from './appSlice';
import { failed, itReacts, succeeded } from './itReacts';
import { makeStore } from '../../app/store';
import type { AppServerMetadata } from '../types';

jest.mock('../service/client');

beforeEach(() => jest.clearAllMocks());

const metadata: AppServerMetadata = {
  version: { lumorap2p: { number: '2.1.0', required: false, upcomings: { 'fr-FR': [], 'en-US': [] } } },
};

describe('scroll reports drive the tab bar', () => {
  // At the top, the position wins over the sign: a difference of 8 would mean down, yet atTop
  // gives up.
  it.each([
    ['a scroll back up shows it', { offsetDifference: -12 }, true, 'up', true],
    ['a scroll down hides it', { offsetDifference: 30 }, true, 'down', false],
    ['a report without movement leaves it shown', { offsetDifference: 0 }, true, null, true],
    ['a report without movement leaves it hidden', { offsetDifference: 0 }, false, null, false],
    ['the top of the list shows it, whatever the difference', { offsetDifference: 8, atTop: true }, false, 'up', true],
  ])('%s', async (_, report, shownBefore, direction, visible) => {
    const store = makeStore();
    // A new store starts with the bar shown; a downward move of 5 is what hides it before the
    // report under test.
    if (!shownBefore) await store.dispatch(onScreenScroll({ offsetDifference: 5 }));
    const done = await store.dispatch(onScreenScroll(report));
    expect([done.payload, store.getState().app.bottomNavigatorVisible]).toEqual([direction, visible]);
  });
});

describe('push token sync skips a missing or placeholder token, which would erase the real token of the phone', () => {
  it.each([
    ['equal tokens', 'tok', 'tok', false],
    ['both missing', undefined, undefined, false],
    ['no token on the device', null, 'valid-on-server', false],
    ['an empty device token', '', 'valid-on-server', false],
    ['the placeholder of a browser or emulator', PLACEHOLDER_PUSH_TOKEN, 'valid-on-server', false],
    ['a new token', 'tok-2', 'tok-1', true],
    ['a first token', 'tok-1', undefined, true],
  ])('%s', async (_, appToken, userToken, sent) => {
    (client.rpc.invoke as jest.Mock).mockResolvedValueOnce({ data: { msg: 'synced' }, error: null });
    const store = makeStore();
    await store.dispatch(syncPushNotificationToken({ appToken, userToken }));
    // With tok-2 on the device and tok-1 on the server, one POST carrying tok-2 is expected;
    // skipped cases must leave the call list empty.
    expect((client.rpc.invoke as jest.Mock).mock.calls).toEqual(
      sent ? [['users/sync/pushNotificationToken', { method: 'POST', body: { data: { newToken: appToken } } }]] : [],
    );
    // A skipped sync also fulfils, with a null msg, so data ends up null.
    expect(store.getState().app.data).toBe(sent ? 'synced' : null);
  });
});

/**
 * Only the number differs, 2.2.0 against 2.1.0, which is enough to tell the two apart.
 */
const newer: AppServerMetadata = { version: { lumorap2p: { ...metadata.version.lumorap2p, number: '2.2.0' } } };

itReacts(appReducer, { bottomNavigatorVisible: true, data: 'synced', metadata } as AppState, [
  ['new metadata replaces the old', succeeded(getAppServerMetadata, newer), { metadata: newer }],
  ['a failed metadata fetch keeps the earlier metadata', failed(getAppServerMetadata), {}],
  ['a failed sync changes nothing', failed(syncPushNotificationToken), {}],
]);
