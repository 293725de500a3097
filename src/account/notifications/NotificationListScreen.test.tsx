/*
 * Renders the list screen on a real store while a small in-memory service answers its requests.
 * `inbox` plays the service's copy of the list and `failing` names the requests that must fail;
 * both are reset before each test. Presses go through the screen, the hook and the store to the
 * mocked `invoke`, and the tests then read the cards, the request count or the session. Promises
 * settle inside `act`, so an assertion about an answer has to come after an awaited `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../app/renderApp';
import { makeStore, type AppStore } from '../../app/store';
import { client, type Result } from '../../foundation/service/client';
import { setIsLoggedIn, setUser } from '../../foundation/store/authSlice';
import { getNotifications } from '../../foundation/store/notificationSlice';
import type { Notification } from '../../foundation/types';
import { testUser } from '../../foundation/testing/users';
import { NotificationListScreen } from './NotificationListScreen';

jest.mock('../../foundation/service/client');
const invoke = client.rpc.invoke as jest.Mock;

/**
 * The date is built from local time parts (month index 2 is March), so the text expected for it
 * does not depend on the time zone of the machine.
 */
const note = (id: string, extra: Partial<Notification> = {}): Notification => ({
  _id: id,
  notifId: 'p2p#exchange',
  header: `Header ${id}`,
  body: `Body ${id}`,
  createdAt: new Date(2026, 2, 3, 0, 5).toISOString(),
  read: false,
  ...extra,
});

/**
 * Marks and deletes change only this copy, so the screen shows them once it has loaded the list
 * again.
 */
let inbox: Notification[];
/**
 * Maps a request key such as 'notifications/update' to the error message to answer with.
 */
let failing: Record<string, string>;

function serve() {
  invoke.mockImplementation(
    async (path: string, { body }: { body?: { data?: { read?: boolean } } }): Promise<Result> => {
      // 'notifications/update/n1' gives the key 'notifications/update' and the id 'n1'; the plain
      // 'notifications' stays whole and has no id.
      const key = path.split('/').slice(0, 2).join('/');
      // A failure is a resolved result with `error` set, not a rejected promise, and it returns
      // before the inbox is touched.
      if (failing[key]) return { data: null, error: { message: failing[key] } };
      const id = path.split('/')[2];
      if (key === 'notifications/update')
        inbox = inbox.map((n) => (n._id === id ? { ...n, read: body?.data?.read ?? n.read } : n));
      if (key === 'notifications/delete') inbox = inbox.filter((n) => n._id !== id);
      // A mark or delete answers with the id alone, so its result cannot stand in for the new
      // list.
      return { data: { msg: key === 'notifications' ? inbox : { _id: id } }, error: null };
    },
  );
}

/**
 * Counts list loads by exact path, which leaves out update and delete requests.
 */
const loads = () => invoke.mock.calls.filter(([path]) => path === 'notifications').length;

/**
 * `arrange` runs after the login and before the first render, so what it puts in the store is
 * there when the screen mounts. The empty `act` then lets the first load settle.
 */
async function mount(arrange?: (store: AppStore) => void) {
  const screenUnderTest = { name: 'NotificationList', component: NotificationListScreen, routes: ['Profile'] };
  const store = makeStore();
  store.dispatch(setIsLoggedIn(true));
  store.dispatch(setUser(testUser()));
  arrange?.(store);
  await renderApp(screenUnderTest, { store });
  await act(async () => {});
  return store;
}

beforeEach(() => {
  invoke.mockReset();
  inbox = [note('n1'), note('n2', { read: true }), note('w', { notifId: 'user#welcome' })];
  failing = {};
  // The fake reads `inbox` and `failing` at call time, so a test may replace either one
  // afterwards. It has to be installed after `mockReset`, which drops implementations.
  serve();
});

describe('NotificationListScreen', () => {
  it('loads every notification of the user and shows them in the order given, dated', async () => {
    await mount();
    expect(invoke).toHaveBeenCalledWith('notifications', {
      method: 'GET',
      body: { params: { filter: { userId: 'u1' } } },
    });
    expect(screen.getAllByText(/^Header /).map((node) => node.props.children)).toEqual([
      'Header n1',
      'Header n2',
      'Header w',
    ]);
    expect(screen.getByTestId('notification-n1-date').props.children).toBe('03-03-2026 à 24:05');
    expect(screen.getByTestId('notification-n2-read')).toBeTruthy();
  });

  it('first shows the list already held, then the full list once loaded', async () => {
    let release: () => void = () => {};
    // Holds only the first load open; later calls would fall back to the fake service.
    invoke.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve({ data: { msg: inbox }, error: null }))),
    );
    // Dispatching the fulfilled action by hand fills the store with a list without sending a
    // request.
    await mount((store) =>
      store.dispatch(getNotifications.fulfilled([note('unread')], '', { filter: { userId: 'u1', read: false } })),
    );
    expect(screen.getByText('Header unread')).toBeTruthy();
    await act(async () => release());
    expect(screen.queryByText('Header unread')).toBeNull();
    expect(screen.getByText('Header n1')).toBeTruthy();
  });

  it('shows the empty picture for an empty inbox', async () => {
    inbox = [];
    await mount();
    expect(screen.getByText('No notification.')).toBeTruthy();
  });

  it('marks as read, again for one already read, and reloads after each', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('notification-n1-mark'));
    await act(async () => {});
    expect(invoke).toHaveBeenCalledWith('notifications/update/n1', {
      method: 'POST',
      body: { data: { userId: 'u1', read: true } },
    });
    expect(screen.getByTestId('notification-n1-read')).toBeTruthy();

    fireEvent.press(screen.getByTestId('notification-n2-mark'));
    await act(async () => {});
    expect(invoke).toHaveBeenCalledWith('notifications/update/n2', expect.anything());
    // One load on mount and one after each of the two marks, though n2 was read from the start.
    expect(loads()).toBe(3);
  });

  it('deletes without asking, and the reload removes the card', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('notification-n2-delete'));
    await act(async () => {});
    expect(invoke).toHaveBeenCalledWith('notifications/delete/n2', { method: 'POST', body: { data: { id: 'n2' } } });
    expect(screen.queryByTestId('notification-n2')).toBeNull();
  });

  it('reloads after a failed mark that follows a success, but not after a failed one that follows a failure', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('notification-n1-mark'));
    await act(async () => {});
    expect(loads()).toBe(2);
    failing['notifications/update'] = 'Not found';
    fireEvent.press(screen.getByTestId('notification-n2-mark'));
    await act(async () => {});
    expect(screen.getByTestId('unknown-error')).toBeTruthy();
    // The success had left an outcome in the store and the failure clears it. That change of value
    // is what starts the third load.
    expect(loads()).toBe(3);
    fireEvent.press(screen.getByTestId('unknown-error-button'));
    failing['notifications/delete'] = 'Not found';
    fireEvent.press(screen.getByTestId('notification-n2-delete'));
    await act(async () => {});
    expect(screen.getByTestId('unknown-error')).toBeTruthy();
    // The outcome was already none, so this second failure changes nothing and the count stays at
    // 3.
    expect(loads()).toBe(3);
  });

  it('does not reload after a first failed mark, whose outcome stays none', async () => {
    await mount();
    failing['notifications/delete'] = 'Not found';
    fireEvent.press(screen.getByTestId('notification-n1-delete'));
    await act(async () => {});
    expect(screen.getByTestId('unknown-error')).toBeTruthy();
    expect(screen.getByTestId('notification-n1')).toBeTruthy();
    // No mark or delete came before, so the outcome is none both before and after the failure, and
    // only the load on mount is counted.
    expect(loads()).toBe(1);
  });

  it('opens the profile from the welcome notification only, without marking it', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('notification-n1'));
    await act(async () => {});
    expect(screen.queryByText('route:Profile')).toBeNull();
    fireEvent.press(screen.getByTestId('notification-w'));
    expect(await screen.findByText('route:Profile')).toBeTruthy();
    // Neither press sent an update or a delete; list loads are the only requests made.
    expect(invoke.mock.calls.every(([path]) => path === 'notifications')).toBe(true);
  });

  it('after a failed load keeps its header and offers to load again', async () => {
    failing.notifications = 'Internal error';
    await mount();
    expect(screen.getByTestId('unknown-error')).toBeTruthy();
    // Closing the notice clears the error but not the failed-load flag, which is why the retry
    // button can still be pressed below.
    fireEvent.press(screen.getByTestId('unknown-error-button'));
    expect(screen.getByTestId('header-title').props.children).toBe('Notifications');

    delete failing.notifications;
    fireEvent.press(screen.getByTestId('notification-list-retry'));
    await act(async () => {});
    expect(screen.getByText('Header n1')).toBeTruthy();
  });

  it.each([['notifications'], ['notifications/update'], ['notifications/delete']])(
    '"Unauthorized" from %s ends the session without a notice',
    async (path) => {
      const store = await mount();
      // Set after mounting, so the first load succeeds. For 'notifications' the mark itself then
      // succeeds, and it is the reload following it that is refused; the other two paths fail in
      // the pressed request itself.
      failing[path] = 'Unauthorized';
      fireEvent.press(
        screen.getByTestId(path === 'notifications/delete' ? 'notification-n1-delete' : 'notification-n1-mark'),
      );
      await act(async () => {});
      expect(store.getState().auth).toMatchObject({ isLoggedIn: false, user: null });
      expect(screen.queryByTestId('unknown-error')).toBeNull();
    },
  );
});
