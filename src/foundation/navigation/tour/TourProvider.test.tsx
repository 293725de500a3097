/*
 * Runs the guided tour through the real provider, zones and tooltip, rendered by renderApp. Probe
 * exposes what useTour returns: whether a start is possible, and a button that starts. Screen
 * supplies the zones, and its switch takes one away. The tests press buttons by test ID and read
 * the number and text the tooltip shows, so they cover registration, ordering and labels together.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderApp } from '../../../app/renderApp';
import { TourProvider } from './TourProvider';
import { TourZone } from './TourZone';
import { useTour } from './useTour';

function Probe() {
  const { canStart, start } = useTour();
  return (
    <Pressable testID="start" onPress={start}>
      <Text testID="can-start">{String(canStart)}</Text>
    </Pressable>
  );
}

// Zones mounted out of number order, one of them behind a switch.
function Screen() {
  // Turning this off unmounts zone 3, whose effect cleanup then takes it out of the provider's
  // list.
  const [withSettings, setWithSettings] = useState(true);
  return (
    <View>
      <Probe />
      <Pressable testID="switch" onPress={() => setWithSettings((shown) => !shown)} />
      {withSettings && (
        <TourZone index={3} shape="rectangle" textKey="Tour:steps:third">
          <Text>settings</Text>
        </TourZone>
      )}
      <TourZone index={1} shape="circle" textKey="Tour:steps:first">
        <Text>home</Text>
      </TourZone>
    </View>
  );
}

/**
 * The async act lets the state updates and effects set off by the press settle before the next
 * expectation.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Throws when no tooltip is on screen, which inside waitFor just means another try.
 */
const step = () => ({
  number: screen.getByTestId('tour-number').props.children,
  text: screen.getByTestId('tour-text').props.children,
});

describe('guided tour', () => {
  it('can start only while a zone is shown', async () => {
    await renderApp(
      <TourProvider>
        <Probe />
      </TourProvider>,
    );
    expect(screen.getByTestId('can-start').props.children).toBe('false');
  });

  it('a start shows the zones shown now, lowest number first, with the localised labels', async () => {
    await renderApp(
      <TourProvider>
        <Screen />
      </TourProvider>,
      { language: 'fr-FR' },
    );
    expect(screen.getByTestId('can-start').props.children).toBe('true');
    await press('start');
    expect(step()).toEqual({ number: 1, text: 'Acceuil' });
    expect(screen.getByText('Sauter')).toBeTruthy();
    expect(screen.getByText('Suivant')).toBeTruthy();
    expect(screen.queryByText('Précédent')).toBeNull();
    // The numbers may have gaps: zones 1 and 3 sit at positions 0 and 1, so Next goes from 1
    // straight to 3.
    await press('tour-next');
    // the overlay fades the tooltip out before it moves on
    await waitFor(() => expect(step()).toEqual({ number: 3, text: 'Paramètres' }));
    expect(screen.getByText('Précédent')).toBeTruthy();
    expect(screen.getByText('Finir')).toBeTruthy();
    await press('tour-finish');
    expect(screen.queryByTestId('tour-tooltip')).toBeNull();
  });

  it('a zone whose element is no longer shown takes no part', async () => {
    await renderApp(
      <TourProvider>
        <Screen />
      </TourProvider>,
    );
    await press('switch');
    await press('start');
    // Zone 1 is now both first and last, so the tooltip offers Finish at once.
    expect(step()).toEqual({ number: 1, text: 'Home' });
    expect(screen.getByText('Finish')).toBeTruthy();
    await press('tour-finish');
    expect(screen.queryByTestId('tour-tooltip')).toBeNull();
  });
});
