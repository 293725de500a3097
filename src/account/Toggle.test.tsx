/*
 * Checks the switch from the outside, through its colours, knob position and callback. Each case
 * renders it with fixed props, so any change after a press would have to come from the component
 * itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { BRAND_BLUE } from '../foundation/theme/colors';
import { Toggle } from './Toggle';

/**
 * Reads the drawn state: the track is found by its testID and the knob is its first child, so
 * putting another child before the knob breaks this helper. Styles are flattened because they are
 * given as arrays.
 */
function look() {
  const track = screen.getByTestId('toggle');
  const knob = track.children[0] as unknown as { props: { style: ViewStyle } };
  return {
    track: StyleSheet.flatten(track.props.style).backgroundColor,
    knobLeft: StyleSheet.flatten(knob.props.style).left,
  };
}

describe('Toggle', () => {
  it.each([
    [true, { track: '#ccc', knobLeft: 20 }],
    [false, { track: '#ccc', knobLeft: 2 }],
  ])('inactive and toggled %s: grey track, knob shows the state, a press does nothing', (toggled, expected) => {
    const onToggle = jest.fn();
    render(<Toggle testID="toggle" active={false} toggled={toggled} onToggle={onToggle} />);
    expect(look()).toEqual(expected);
    fireEvent.press(screen.getByTestId('toggle'));
    expect(onToggle).not.toHaveBeenCalled();
  });

  it.each([
    [true, { track: BRAND_BLUE, knobLeft: 20 }],
    [false, { track: '#ccc', knobLeft: 2 }],
  ])(
    'active and toggled %s: a press calls onToggle and the switch keeps the state it is given',
    (toggled, expected) => {
      const onToggle = jest.fn();
      render(<Toggle testID="toggle" active toggled={toggled} onToggle={onToggle} />);
      fireEvent.press(screen.getByTestId('toggle'));
      expect(onToggle).toHaveBeenCalledTimes(1);
      // The prop has not changed, so the look must match the one before the press: with toggled
      // true the knob stays at 20 even though onToggle ran.
      expect(look()).toEqual(expected);
    },
  );
});
