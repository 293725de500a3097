/*
 * Tests the phone input through its rendered controls and its two callbacks: which countries it
 * lists, what it reports on typing and on choosing a country, and how it splits a stored number.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { userReducer } from '../store/userSlice';
import { PhoneInput } from './PhoneInput';

/**
 * Each call builds a fresh store, with the reducer under `user` because the input reads its
 * palette from `state.user`. The given props are spread last, so they replace the defaults, and
 * the returned mocks see nothing if a test passes its own callbacks.
 */
function mount(props: Partial<React.ComponentProps<typeof PhoneInput>> = {}) {
  const onChangeFormattedText = jest.fn();
  const onChangeCountry = jest.fn();
  render(
    <Provider store={configureStore({ reducer: { user: userReducer } })}>
      <PhoneInput
        testID="p"
        defaultCode="BJ"
        defaultValue=""
        placeholder="Phone number"
        onChangeFormattedText={onChangeFormattedText}
        onChangeCountry={onChangeCountry}
        {...props}
      />
    </Provider>,
  );
  return { onChangeFormattedText, onChangeCountry };
}

describe('phone input', () => {
  it('offers only the eight served countries', () => {
    mount();
    fireEvent.press(screen.getByTestId('p-country'));
    for (const cca2 of ['BJ', 'TG', 'BF', 'CI', 'SN', 'ML', 'CM', 'NG'])
      expect(screen.getByTestId(`p-country-${cca2}`)).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // expectation ran.
    expect(screen.queryByTestId('p-country-FR')).toBeNull();
  });

  it('reports the number with the dialling code of the country chosen at that time', () => {
    const { onChangeFormattedText, onChangeCountry } = mount();
    fireEvent.changeText(screen.getByTestId('p-number'), '0197000000');
    expect(onChangeFormattedText).toHaveBeenLastCalledWith('+2290197000000');
    fireEvent.press(screen.getByTestId('p-country'));
    fireEvent.press(screen.getByTestId('p-country-NG'));
    // The digits typed under BJ are kept and only the code changes, from +229 to +234.
    expect(onChangeCountry).toHaveBeenCalledWith({ cca2: 'NG', name: 'Nigeria', formatted: '+2340197000000' });
    expect(onChangeFormattedText).toHaveBeenCalledTimes(1); // a country choice validates nothing
    fireEvent.changeText(screen.getByTestId('p-number'), '08031234567');
    expect(onChangeFormattedText).toHaveBeenLastCalledWith('+2348031234567');
  });

  it('starts from a stored number and country', () => {
    mount({ defaultCode: 'CI', defaultValue: '+2250701020304' });
    // The stored +225 moves to the picker's label, leaving 0701020304 in the text input.
    expect(screen.getByText('CI +225')).toBeTruthy();
    expect(screen.getByTestId('p-number').props.value).toBe('0701020304');
  });
});
