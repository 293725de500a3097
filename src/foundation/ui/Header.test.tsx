/*
 * Checks Header's colours in both themes and its back arrow, using a stub navigation that has only
 * goBack.
 */
import { Glyph } from './Glyph';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Header } from './Header';
import { renderApp } from '../../app/renderApp';

describe('Header', () => {
  it.each([
    ['light', '#000'],
    ['dark', '#fff'],
  ] as const)('in the %s theme draws the arrow and the title in %s', async (theme, colour) => {
    await renderApp(<Header navigation={{ goBack: jest.fn() }} title="Profile" />, { theme });
    expect(screen.UNSAFE_getByType(Glyph).props.color).toBe(colour);
    // The style prop may be a nested array, so it is flattened to one object before the colour is
    // read; in the light theme that must be '#000'.
    expect(StyleSheet.flatten(screen.getByTestId('header-title').props.style).color).toBe(colour);
  });

  it('goes back one screen when the arrow is pressed', async () => {
    const goBack = jest.fn();
    await renderApp(<Header navigation={{ goBack }} title="Profile" />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
