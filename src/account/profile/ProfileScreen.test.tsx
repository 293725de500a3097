/*
 * Runs the profile screen inside the app's own renderer and store, with just the service client
 * and the photo picker replaced by mocks. Each test puts a user in the store, programs what the
 * mocks answer, presses controls by testID, then checks both what is drawn and what the auth state
 * holds. Mock answers follow the shape the client gives: a result under data.msg, or a message
 * under error. The cases cover the content, the name editor and the photo upload, including how a
 * failure ends in a notice or ends the session.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../app/renderApp';
import { makeStore } from '../../app/store';
import { errorKindText } from '../../foundation/errors/errorTexts';
import { client } from '../../foundation/service/client';
import { WEB_SERVER_URL } from '../../foundation/service/settings';
import { setIsLoggedIn, setUser } from '../../foundation/store/authSlice';
import type { User } from '../../foundation/types';
import { testUser } from '../../foundation/testing/users';
import { pickPhoto } from './pickPhoto';
import ProfileScreen from './ProfileScreen';

// Jest lifts these mock calls above the imports, so ProfileScreen and the store already receive
// the mocks when they load.
jest.mock('../../foundation/service/client');
jest.mock('./pickPhoto', () => ({ pickPhoto: jest.fn() }));
const invoke = client.rpc.invoke as jest.Mock;
const upload = client.storage.upload as jest.Mock;
const pick = pickPhoto as jest.Mock;

/**
 * The user is dispatched before rendering because ProfileScreen draws nothing without one. The
 * store is returned so that a test can compare the state with what is shown.
 */
async function mount(user: User, language: 'en-US' | 'fr-FR' = 'en-US') {
  const store = makeStore();
  store.dispatch(setIsLoggedIn(true));
  store.dispatch(setUser(user));
  await renderApp({ name: 'Profile', component: ProfileScreen, routes: ['SecurityEntry'] }, { store, language });
  return store;
}

/**
 * Reads the raw children prop, so it gives a plain string just where the element's one child is
 * that string, as in the value of a row.
 */
const shown = (id: string) => screen.getByTestId(id).props.children;

// mockReset drops programmed answers as well as recorded calls, so a reply set in one test can't
// serve the next, and not.toHaveBeenCalled counts from zero.
beforeEach(() => {
  invoke.mockReset();
  upload.mockReset();
  pick.mockReset();
});

describe('ProfileScreen content', () => {
  // The stored "koffi" must read "KOFFI", while "jean-marc" gets one capital, at its start, and
  // keeps the small m after the hyphen.
  it('formats the names and shows the contact, the fixed currency and no warning for a complete profile', async () => {
    await mount(testUser({ lastName: 'koffi', firstName: 'jean-marc', userName: 'ama' }));
    expect([shown('profile-last-name'), shown('profile-first-name'), shown('profile-currency')]).toEqual([
      'KOFFI',
      'Jean-marc',
      'USD',
    ]);
    expect(shown('profile-user-name')).toBe('ama');
    // The pattern matches the id of whichever warning might be drawn, so a single query proves
    // that there is none.
    expect(screen.queryByTestId(/^profile-warning-/)).toBeNull();
    expect(screen.queryByTestId('basic-alert')).toBeNull();
  });

  // Two empty names bring two warnings and the alert box; the unconfirmed phone brings a third
  // warning, the one that reacts to a press.
  it('lists what is missing, leads to the security hub from the phone warning, and shows the danger box', async () => {
    await mount(testUser({ lastName: '', firstName: '', phoneConfirmed: false }));
    expect(screen.getByText('Last name is required')).toBeTruthy();
    expect(screen.getByText('First name is required')).toBeTruthy();
    expect(screen.getByTestId('basic-alert')).toBeTruthy();
    // The id ends with the part of the warning's key after the colon: ProfileInfo:confirmTheNumber
    // gives confirmTheNumber.
    fireEvent.press(screen.getByTestId('profile-warning-confirmTheNumber'));
    expect(await screen.findByText('route:SecurityEntry')).toBeTruthy();
  });

  // The empty last name is there to show that its warning appears for each value of known, even
  // where the icons that would let the user fill it in are absent.
  it.each([
    ['no', true],
    ['pending', false],
    ['yes', false],
  ])('with known %s the edit icons show: %p', async (known, editable) => {
    await mount(testUser({ known: known as User['known'], lastName: '' }));
    expect(screen.queryByTestId('profile-first-name-edit') !== null).toBe(editable);
    expect(screen.getByText('Last name is required')).toBeTruthy();
  });
});

describe('name editor', () => {
  it('refuses an empty name, then sends the name in lower case and closes on success', async () => {
    // The name shown after saving comes from this answered user, not from the typed text, so the
    // reply has to carry the new name.
    invoke.mockResolvedValue({ data: { msg: testUser({ lastName: 'élodie' }) }, error: null });
    const store = await mount(testUser({ lastName: 'koffi' }), 'fr-FR');
    fireEvent.press(screen.getByTestId('profile-last-name-edit'));
    expect(screen.getByText('Nom')).toBeTruthy();
    // Nothing has been typed yet, and the submit is refused as empty although "koffi" is stored:
    // the input opens blank rather than filled with the current name.
    fireEvent.press(screen.getByTestId('profile-edit-submit'));
    // Awaiting an empty act lets the promises and state updates started by the press settle;
    // without it the checks below could run too early.
    await act(async () => {});
    expect(screen.getByText('Champ requis')).toBeTruthy();
    expect(invoke).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('profile-edit-input'), 'ÉLODIE');
    await act(async () => {});
    fireEvent.press(screen.getByTestId('profile-edit-submit'));
    await act(async () => {});
    // The typed "ÉLODIE" leaves as "élodie", accent kept, and only the edited field is in the
    // update.
    expect(invoke).toHaveBeenCalledWith('users/update/id', {
      method: 'POST',
      body: { data: { update: { lastName: 'élodie' } } },
    });
    expect(screen.queryByTestId('profile-edit')).toBeNull();
    // The same name is seen in two forms: capitals on the screen, lower case in the store on the
    // next line.
    expect(shown('profile-last-name')).toBe('ÉLODIE');
    expect(store.getState().auth.user?.lastName).toBe('élodie');
  });

  // One press has to clear both the error and the open editor, because the screen gives the notice
  // the same reset that empties fieldToMod. The store is untouched, so "ama" still reads "Ama" and
  // not "Awa".
  it('on an unknown failure shows the notice, whose button closes it and the editor, keeping the old name', async () => {
    invoke.mockResolvedValue({ data: null, error: { message: 'Internal error' } });
    await mount(testUser({ firstName: 'ama' }));
    fireEvent.press(screen.getByTestId('profile-first-name-edit'));
    fireEvent.changeText(screen.getByTestId('profile-edit-input'), 'Awa');
    await act(async () => {});
    fireEvent.press(screen.getByTestId('profile-edit-submit'));
    await act(async () => {});
    expect(screen.getByTestId('unknown-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('unknown-error-button'));
    expect(screen.queryByTestId('unknown-error')).toBeNull();
    expect(screen.queryByTestId('profile-edit')).toBeNull();
    expect(shown('profile-first-name')).toBe('Ama');
  });

  // This message is not treated as an ordinary failure: it must leave the store signed out with no
  // user.
  it('ends the session when the update answers "Unauthorized"', async () => {
    invoke.mockResolvedValue({ data: null, error: { message: 'Unauthorized' } });
    const store = await mount(testUser());
    fireEvent.press(screen.getByTestId('profile-first-name-edit'));
    fireEvent.changeText(screen.getByTestId('profile-edit-input'), 'x');
    await act(async () => {});
    fireEvent.press(screen.getByTestId('profile-edit-submit'));
    await act(async () => {});
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, user: null });
  });
});

describe('photo upload', () => {
  it('uploads the picked picture and shows the photo the service stored', async () => {
    pick.mockResolvedValue('file:///pic.jpg');
    upload.mockResolvedValue({ data: { msg: testUser({ photo: 'a1.jpg' }) }, error: null });
    const store = await mount(testUser({ photo: '' }));
    // With an empty photo the avatar must not build an address, so its source carries no uri.
    expect(screen.getByTestId('profile-avatar').props.source).not.toHaveProperty('uri');

    fireEvent.press(screen.getByTestId('profile-upload'));
    await act(async () => {});
    // objectContaining checks the path and the local file and lets the call carry further options.
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ path: 'submit/photo', fileUri: 'file:///pic.jpg' }));
    // The address is built from the stored name "a1.jpg", which proves that the avatar follows the
    // answered user and not the local file.
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({
      uri: `${WEB_SERVER_URL}/files/img/photo/a1.jpg`,
    });
    expect(store.getState().auth.user?.photo).toBe('a1.jpg');
  });

  // A null stands for both cases, since pickPhoto returns it for a refused permission and for a
  // cancelled pick alike.
  it('does nothing when the permission is refused or the pick cancelled', async () => {
    pick.mockResolvedValue(null);
    await mount(testUser());
    fireEvent.press(screen.getByTestId('profile-upload'));
    await act(async () => {});
    expect(upload).not.toHaveBeenCalled();
    expect(screen.queryByTestId('profile-uploading')).toBeNull();
  });

  // Each message is matched word for word to an error kind, and the card's title is compared with
  // the text of that kind.
  it.each([
    ['File size is over limit', 'file.size'],
    ['File type not supported', 'file.type'],
  ] as const)('"%s" shows the card of %s', async (text, kind) => {
    pick.mockResolvedValue('file:///pic.bmp');
    upload.mockResolvedValue({ data: null, error: { message: text } });
    await mount(testUser({ photo: 'old.png' }));
    fireEvent.press(screen.getByTestId('profile-upload'));
    await act(async () => {});
    expect(screen.getByTestId('known-error-title').props.children).toBe(errorKindText('en-US', kind).title);
    // The old photo stays because the user is replaced only after an upload has succeeded.
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({
      uri: `${WEB_SERVER_URL}/files/img/photo/old.png`,
    });
  });

  it('ends the session when the upload answers "Unauthorized"', async () => {
    pick.mockResolvedValue('file:///pic.jpg');
    upload.mockResolvedValue({ data: null, error: { message: 'Unauthorized' } });
    const store = await mount(testUser());
    fireEvent.press(screen.getByTestId('profile-upload'));
    await act(async () => {});
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, user: null });
    // Ending the session takes the place of the error notice, so the two must not appear together.
    expect(screen.queryByTestId('unknown-error')).toBeNull();
  });

  // A rejected pick comes before the upload starts, yet it passes through the same catch and so
  // still reaches the user as an error.
  it('shows the unknown error when the picker itself fails', async () => {
    pick.mockRejectedValue(new Error('picker broke'));
    await mount(testUser());
    fireEvent.press(screen.getByTestId('profile-upload'));
    await act(async () => {});
    expect(screen.getByTestId('unknown-error')).toBeTruthy();
  });
});
