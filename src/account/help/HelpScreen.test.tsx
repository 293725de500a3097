/*
 * Covers the help and legal screens together, since both turn a row press into a call to
 * Linking.openURL. That function is spied on once for the whole module, and the tests compare the
 * address it receives with the LINKS table.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { renderApp } from '../../app/renderApp';
import { LINKS } from '../../foundation/helpers/links';
import { LegalScreen } from '../legal/LegalScreen';
import { HelpScreen } from './HelpScreen';

const openURL = jest.spyOn(Linking, 'openURL');
// mockReset clears earlier calls and also drops the rejection one test installs, so the resolved
// value has to be set again before each test.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

describe('HelpScreen', () => {
  it.each([
    ['help-faq', LINKS.faq],
    ['help-chat', LINKS.chat],
    ['help-social-facebook', LINKS.social.facebook],
    ['help-social-twitter', LINKS.social.twitter],
    ['help-social-linkedIn', LINKS.social.linkedIn],
    ['help-social-youtube', LINKS.social.youtube],
  ])('%s opens its link', async (row, link) => {
    await renderApp({ name: 'Help', component: HelpScreen, routes: [] });
    fireEvent.press(screen.getByTestId(row));
    expect(openURL).toHaveBeenCalledWith(link);
  });

  it('ignores a link nothing can open, and its caption row takes no press', async () => {
    // A rejected promise stands for a device with no app for the link; the press must not bring
    // the screen down.
    openURL.mockRejectedValue(new Error('No app handles it'));
    await renderApp({ name: 'Help', component: HelpScreen, routes: [] });
    fireEvent.press(screen.getByTestId('help-chat'));
    fireEvent.press(screen.getByTestId('help-links-caption'));
    // Two rows were pressed but one call is expected: the caption row has no onPress, so
    // AccountRow disables it.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Chat with us')).toBeTruthy();
  });

  it.each([
    ['light', ['blue', '#1DA1F2', '#405DE6', 'red']],
    ['dark', ['#fff', '#fff', '#fff', '#fff']],
  ] as const)('colours the social icons on the %s palette', async (theme, colours) => {
    await renderApp({ name: 'Help', component: HelpScreen, routes: [] }, { theme });
    // The colours are collected in the order the icons are listed here, which must match the order
    // of the expected arrays.
    const shown = ['facebook', 'twitter', 'linkedIn', 'youtube'].map(
      (name) => StyleSheet.flatten(screen.getByTestId(`help-social-${name}-icon`).props.style).color,
    );
    expect(shown).toEqual(colours);
  });
});

describe('LegalScreen', () => {
  it.each([
    ['legal-terms', LINKS.legal.terms],
    ['legal-policy', LINKS.legal.policy],
  ])('%s opens its link', async (row, link) => {
    // Rendering in French lets the same cases check the translated label as well as the links.
    await renderApp({ name: 'Legal', component: LegalScreen, routes: [] }, { language: 'fr-FR' });
    expect(screen.getByText('Politique de confidentialité')).toBeTruthy();
    fireEvent.press(screen.getByTestId(row));
    expect(openURL).toHaveBeenCalledWith(link);
  });
});
