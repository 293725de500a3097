/*
 * Drives the code step that follows a password sign-in, with a store that already holds a pending
 * user whose two-factor flag decides whether one or two codes are asked for. The service's code
 * check is mocked, and the cases follow its answer into the store: a success logs the user in,
 * while a refusal leaves the pending user in place for another try.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { client } from '../../foundation/service/client';
import type { User } from '../../foundation/types';
import { makeStore } from '../../app/store';
import { renderApp } from '../../app/renderApp';
import { setUser } from '../../foundation/store/authSlice';
import { AUTH_ROUTES } from '../authRoutes';
import { VerificationScreen } from './VerificationScreen';

jest.mock('../../foundation/service/client', () => ({
  client: { auth: { signInWithOtp: jest.fn() }, rpc: { invoke: jest.fn() }, storage: { upload: jest.fn() } },
}));

const otp = client.auth.signInWithOtp as jest.Mock;
/**
 * Just the id and the two-factor flag are filled in, and the cast through unknown gets this
 * partial object past the User type.
 */
const pending = (twoFA: boolean) =>
  ({ _id: 'u1', lumorap2p: { security: { twoFA: { status: twoFA } } } }) as unknown as User;
/**
 * This answer has a userName, which the pending user lacks, so finding it in the store proves that
 * the answer was taken over.
 */
const full = { _id: 'u1', userName: 'ama', lumorap2p: { security: { twoFA: { status: true } } } };

/**
 * The pending user is dispatched before rendering, so the first render already knows which fields
 * to show.
 */
async function open(twoFA: boolean, language: 'en-US' | 'fr-FR' = 'en-US') {
  const store = makeStore();
  store.dispatch(setUser(pending(twoFA)));
  return renderApp(
    { name: 'Verification', component: VerificationScreen, routes: AUTH_ROUTES, below: 'Signin' },
    { store, language },
  );
}
const type = async (testID: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
};
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

beforeEach(() => otp.mockReset());

describe('code step', () => {
  it('without two-factor shows one field and sends no TOTP key at all', async () => {
    otp.mockResolvedValue({ data: { user: full } });
    const { store } = await open(false);
    expect(screen.queryByTestId('verification-totp')).toBeNull();
    // A single '0' is accepted and sent as text, so the form asks for no minimum length and does
    // not turn the code into a number.
    await type('verification-rotp', '0');
    await press('verification-submit');
    expect(otp).toHaveBeenCalledWith({ userId: 'u1', ROTP: '0' });
    // The call comparison above would also accept a TOTP key holding undefined; the key list
    // proves that there is none.
    expect(Object.keys(otp.mock.calls[0][0])).toEqual(['userId', 'ROTP']);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, user: full });
  });

  it('with two-factor requires both codes, with the French required text in English too', async () => {
    otp.mockResolvedValue({ data: { user: full } });
    await open(true, 'en-US');
    await type('verification-rotp', '123456');
    // Typing the first code validates the whole form, so the still empty second field is marked at
    // once and the button is disabled.
    expect(screen.getByText('Champ requis')).toBeTruthy();
    expect(screen.getByTestId('verification-submit').props.accessibilityState?.disabled).toBe(true);
    await type('verification-totp', '654321');
    await press('verification-submit');
    expect(otp).toHaveBeenCalledWith({ userId: 'u1', ROTP: '123456', TOTP: '654321' });
  });

  it.each([
    ['Unauthorized', 'Invalid email or SMS code'],
    ['Code is incorrect', 'Incorrect 2FA code'],
    ['Too many attempts', 'An unknown error has occurred'],
    ['Duplicate email', 'An unknown error has occurred'], // only registration reads "Duplicate"
  ])('%j shows %j and keeps the user for a corrected code', async (text, title) => {
    // The queued answers are used in call order, so this submission receives the refusal.
    otp.mockResolvedValueOnce({ error: { message: text } }).mockResolvedValueOnce({ data: { user: full } });
    const { store } = await open(true);
    await type('verification-rotp', '111111');
    await type('verification-totp', '222222');
    await press('verification-submit');
    expect(await screen.findByText(title)).toBeTruthy();
    // Keeping the id matters because the next attempt sends it as userId; without it a corrected
    // code could not be matched to a user.
    expect(store.getState().auth.user?._id).toBe('u1');
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  it('retries the unknown error with the values held, without validating them', async () => {
    // Here the call itself rejects, as with a lost connection, whereas the refusals above resolve
    // with an error inside.
    otp.mockRejectedValueOnce(new TypeError('Network request failed')).mockResolvedValueOnce({ data: { user: full } });
    const { store } = await open(false);
    await type('verification-rotp', '111111');
    await press('verification-submit');
    await act(async () => fireEvent.press(await screen.findByText('Try again')));
    // The second call carries the same id and code without any retyping, which shows that the
    // values outlive the failed attempt.
    expect(otp).toHaveBeenNthCalledWith(2, { userId: 'u1', ROTP: '111111' });
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });
});
