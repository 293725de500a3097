import { AuthRouter } from '../access/AuthRouter';
import { AppContainer } from './AppContainer';

/** The signed-out side in a browser: its steps' stack is the container's own, with no platform stack around it. */
export function SignedOutRoot() {
  return (
    <AppContainer>
      <AuthRouter />
    </AppContainer>
  );
}
