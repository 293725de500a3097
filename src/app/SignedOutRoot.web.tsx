import { AuthRouter } from '../access/AuthRouter';

/** The signed-out side in a browser: its own small stack, so the first screens load no navigation library. */
export function SignedOutRoot() {
  return <AuthRouter />;
}
