import { AuthRouter } from '../access/AuthRouter';
import { AppNavigation } from './AppNavigation';

/** The signed-out side on a phone: the platform stack, its hardware back included. */
export function SignedOutRoot() {
  return <AppNavigation name="AuthRouter" component={AuthRouter} />;
}
