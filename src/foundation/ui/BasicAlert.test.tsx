/*
 * Checks an alert's colours by type and theme, and how far the caller can change its look. The
 * alert takes its palette from usePalette, so each test renders it through renderApp.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BasicAlert } from './BasicAlert';
import { renderApp } from '../../app/renderApp';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('BasicAlert', () => {
  // Tip text follows the theme over an unchanged background, while danger keeps its red even in
  // the dark theme.
  it.each([
    ['tip', 'dark', { background: '#1720624A', text: '#fff' }],
    ['tip', 'light', { background: '#1720624A', text: '#000' }],
    ['danger', 'dark', { background: '#FDE2E2', text: '#D00000' }],
  ] as const)('type %s in the %s theme', async (type, theme, expected) => {
    await renderApp(<BasicAlert type={type} body="Keep your code secret." />, { theme });
    expect(styleOf('basic-alert').backgroundColor).toBe(expected.background);
    expect(StyleSheet.flatten(screen.getByText('Keep your code secret.').props.style).color).toBe(expected.text);
  });

  it('shows the title only when given, and the caller’s layout never changes the background', async () => {
    await renderApp(<BasicAlert type="danger" body="Body" wrapperStyle={{ margin: 7, backgroundColor: 'green' }} />);
    // The pattern matches each non-empty text, so a count of one means that only the body is
    // drawn.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    expect(styleOf('basic-alert')).toMatchObject({ margin: 7, backgroundColor: '#FDE2E2' });
  });
});
