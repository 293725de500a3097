/*
 * Checks both sides of lazyScreen's caching: a failed fetch can be made again from the notice,
 * while a successful one is kept for later openings. A counted `load` stands in for the import of
 * the screen's code.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { renderApp } from '../../app/renderApp';

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('a screen fetched when first opened', () => {
  it.each(['en-US', 'fr-FR'] as const)(
    'shows the lost-connection notice when its fetch fails, and its button fetches again (%s)',
    async (language) => {
      // The first call rejects and later ones resolve. lazyScreen wraps the rejection in
      // ScreenLoadError, the one error for which the boundary draws the notice.
      const load = jest
        .fn<Promise<typeof Loaded>, []>()
        .mockRejectedValueOnce(new Error('Loading module failed'))
        .mockResolvedValue(Loaded);
      const Screen = lazyScreen(load);
      await renderApp(<Screen label="the screen" />, { language });
      expect(await screen.findByTestId('screen-load-failed')).toBeTruthy();
      expect(
        screen.getByText(language === 'en-US' ? 'No internet connection' : 'Pas de connexion internet'),
      ).toBeTruthy();
      // The press swaps in a new lazy component before clearing the error. React.lazy keeps a
      // rejected result, so clearing the error alone would bring the notice straight back.
      fireEvent.press(screen.getByTestId('screen-load-failed-button'));
      expect(await screen.findByText('the screen')).toBeTruthy();
      expect(screen.queryByTestId('screen-load-failed')).toBeNull();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('is fetched once however often it is opened', async () => {
    const load = jest.fn<Promise<typeof Loaded>, []>().mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    const first = await renderApp(<Screen label="first" />);
    expect(await screen.findByText('first')).toBeTruthy();
    first.unmount();
    // The same `Screen` must be used here: its fetched component lives in the lazyScreen call, so
    // a second lazyScreen(load) would fetch again.
    await renderApp(<Screen label="again" />);
    expect(await screen.findByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
