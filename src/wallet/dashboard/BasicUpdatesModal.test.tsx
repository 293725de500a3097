/*
 * Checks when the update prompt appears, what it lists, how it can be dismissed and what its
 * button does. The tests pass version data straight in as a prop and use `rerender` to play a
 * later fetch, which keeps the component's state between steps. The rows below rest on the app
 * under test having the number 2.0.0.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { LINKS } from '../../foundation/helpers/links';
import type { AppVersionInfo } from '../../foundation/types';
import { BasicUpdatesModal } from './BasicUpdatesModal';
import { renderApp } from '../../app/renderApp';

const info = (over: Partial<AppVersionInfo>): AppVersionInfo => ({
  number: '2.1.0',
  required: false,
  upcomings: { 'fr-FR': ['Paiements plus rapides'], 'en-US': ['Faster payments'] },
  ...over,
});

/**
 * Looks for the English title, so it works just for renders in English.
 */
const shown = () => screen.queryByText('New update available') !== null;

describe('BasicUpdatesModal', () => {
  // An older number counts as well: the prompt tests for a difference, not for a higher version.
  it.each([
    ['the same version', '2.0.0', false],
    ['a newer one', '2.1.0', true],
    ['an older one', '1.0.0', true],
  ])('%s: shown %p', async (_case, number, expected) => {
    await renderApp(<BasicUpdatesModal data={info({ number })} />);
    expect(shown()).toBe(expected);
  });

  it('lists the changes of the current language and nothing without a list', async () => {
    await renderApp(<BasicUpdatesModal data={info({})} />, { language: 'fr-FR' });
    expect(screen.getAllByTestId('updates-line').map((n) => n.props.children)).toEqual(['- Paiements plus rapides']);
    screen.unmount();
    // This render is in English while the data has a French list alone: no lines appear, but the
    // button still does.
    await renderApp(<BasicUpdatesModal data={info({ upcomings: { 'fr-FR': ['Seulement en français'] } })} />);
    expect(screen.queryAllByTestId('updates-line')).toHaveLength(0);
    expect(screen.getByText('Update now')).toBeTruthy();
  });

  const WAYS: [string, () => void][] = [
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ['a tap on the card', () => fireEvent.press(screen.getByTestId('updates-modal'))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('updates-backdrop'))],
  ];
  // Crosses the three ways with both flags into six cases. The expected value is the flag itself:
  // a required prompt survives the attempt, an optional one goes.
  it.each(WAYS.flatMap(([way, close]) => [false, true].map((required) => [way, required, close] as const)))(
    '%s with required %p leaves it shown exactly when required',
    async (_way, required, close) => {
      await renderApp(<BasicUpdatesModal data={info({ required })} />);
      close();
      expect(shown()).toBe(required);
    },
  );

  // Going from 2.1.0 to 2.2.0 never passes through the app's own number, so the prompt stays
  // mounted and keeps its hidden state.
  it('a hidden prompt stays hidden when a later fetch brings another number', async () => {
    const { rerender } = await renderApp(<BasicUpdatesModal data={info({})} />);
    fireEvent.press(screen.getByTestId('updates-backdrop'));
    rerender(<BasicUpdatesModal data={info({ number: '2.2.0' })} />);
    expect(shown()).toBe(false);
  });

  // The second 2.0.0 unmounts the hidden prompt, so 2.2.0 mounts a new one with its state back at
  // shown.
  it('comes back shown after the number was equal in between', async () => {
    const steps: [string, boolean][] = [
      ['2.0.0', false],
      ['2.1.0', true],
      ['hide', false],
      ['2.0.0', false],
      ['2.2.0', true],
    ];
    const { rerender } = await renderApp(<BasicUpdatesModal data={info({ number: '2.0.0' })} />);
    for (const [step, expected] of steps) {
      if (step === 'hide') fireEvent.press(screen.getByTestId('updates-backdrop'));
      else rerender(<BasicUpdatesModal data={info({ number: step })} />);
      expect([step, shown()]).toEqual([step, expected]);
    }
  });

  it('the button opens the download page and keeps the prompt, also when opening fails', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await renderApp(<BasicUpdatesModal data={info({ required: true })} />);
    expect(screen.getByTestId('updates-caution-red')).toBeTruthy();
    // The async `act` lets the rejected `openURL` promise settle before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('updates-proceed'));
    });
    expect(open).toHaveBeenCalledWith(LINKS.download);
    expect(shown()).toBe(true);
  });
});
