/*
 * Checks, in the rendered app wrapper, that the eye of a password field switches the input's
 * `secureTextEntry` on and off.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../app/renderApp';
import { PasswordField } from './PasswordField';

/**
 * Queries the tree at each call, so every expectation sees the props of the latest render rather
 * than those of an earlier one.
 */
const hidden = () => screen.getByTestId('signin-password').props.secureTextEntry;

describe('PasswordField', () => {
  it('starts hidden and its eye shows and hides the typed password in turn', async () => {
    await renderApp(
      <PasswordField
        testID="signin-password"
        label="Password"
        value="Abcde1!"
        onChangeText={jest.fn()}
        onBlur={jest.fn()}
      />,
    );
    expect(hidden()).toBe(true);
    fireEvent.press(screen.getByTestId('signin-password-eye'));
    expect(hidden()).toBe(false);
    fireEvent.press(screen.getByTestId('signin-password-eye'));
    expect(hidden()).toBe(true);
  });
});
