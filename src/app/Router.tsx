import { useEffect, useState } from 'react';

import { lazyScreen } from '../foundation/navigation/lazyScreen';
import { sessionLikely, sessionUnlikely } from '../foundation/service/session';
import { initializeAuth } from '../foundation/store/authSlice';
import { useAppDispatch, useAppSelector } from '../foundation/store/hooks';
import { setTheme } from '../foundation/store/userSlice';
import { detectTheme } from '../foundation/theme/detectTheme';
import { ScreenLoading } from '../foundation/ui/ScreenLoading';
import { SignedOutRoot } from './SignedOutRoot';

// The signed-in screens are not needed to sign in: the browser build fetches them only once a session exists,
// or at once, beside the user read, where this browser opened a session before. The early fetch and the screen share
// one import: a second one made while the signed-in file has run but the shared file it needs has not would fail for
// good. A failed import is forgotten, so the screen can try again.
let signedIn: Promise<typeof import('./UserRouter').SignedInRoot> | undefined;
const loadSignedIn = () =>
  (signedIn ??= import('./UserRouter')
    .then((module) => module.SignedInRoot)
    .catch((error: unknown) => {
      signedIn = undefined;
      throw error;
    }));
const SignedIn = lazyScreen(loadSignedIn);
if (sessionLikely()) loadSignedIn().catch(() => undefined);

/** Holds exactly one of the two sides, each with its own navigation, so a change of the session flag drops the other's history. */
export function Router() {
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  // Where no session was ever opened the sign-in shows at once; the read still runs and may switch to the account.
  const [signedOutAtOnce] = useState(sessionUnlikely);

  useEffect(() => {
    if (isLoggedIn === null) dispatch(initializeAuth());
    // the stored choice is applied again at every sign-in and sign-out
    detectTheme()
      .then((choice) => dispatch(setTheme(choice)))
      .catch(() => {});
  }, [isLoggedIn, dispatch]);

  if (isLoggedIn === null && !signedOutAtOnce) return <ScreenLoading />;
  return isLoggedIn ? <SignedIn /> : <SignedOutRoot />;
}
