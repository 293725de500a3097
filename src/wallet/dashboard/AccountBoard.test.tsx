import { fireEvent, screen } from '@testing-library/react-native';

import { AccountBoard } from './AccountBoard';
import { renderApp } from '../../app/renderApp';

// Jest lifts this call above the imports, so the factory fetches React and View itself instead of
// using imported names.
jest.mock('../../foundation/navigation/tour/TourZone', () => ({
  TourZone: ({ index, children }: { index: number; children: unknown }) => {
    const { createElement } = jest.requireActual('react');
    const { View } = jest.requireActual('react-native');
    return createElement(View, { testID: `tour-zone-${index}` }, children);
  },
}));

/**
 * The frozen line has two children, the balance text and a trailing space, which is why its
 * expected value is an array.
 */
const lines = () =>
  [screen.getByTestId('balance-available'), screen.getByTestId('balance-frozen')].map((node) => node.props.children);

describe('AccountBoard', () => {
  // 0.005 is expected as 0.01, and a missing balance leaves just a space and the currency.
  it.each([
    ['NGN', { available: 12.5, frozen: 3 }, ['12.50 XOF', ['3.00 XOF', ' ']]],
    ['XAF', { available: 1000, frozen: 0.005 }, ['1000.00 XAF', ['0.01 XAF', ' ']]],
    ['XOF', { available: undefined, frozen: undefined }, [' XOF', [' XOF', ' ']]],
  ])('shows both balances with two decimals (%s)', async (currency, balances, expected) => {
    await renderApp(<AccountBoard balances={balances} currency={currency} />);
    expect(lines()).toEqual(expected);
    expect(screen.getByText('Balance')).toBeTruthy();
  });

  it('hides the lines behind asterisks and drops the tour zone, then shows them again', async () => {
    await renderApp(<AccountBoard balances={{ available: 5, frozen: 1 }} currency="XOF" />, { language: 'fr-FR' });
    expect(screen.getByTestId('tour-zone-6')).toBeTruthy();
    fireEvent.press(screen.getByText('Cacher le solde'));
    expect(lines()).toEqual(['**********', ['**********', ' ']]);
    expect(screen.queryByTestId('tour-zone-6')).toBeNull();
    fireEvent.press(screen.getByText('Afficher le solde'));
    expect(lines()).toEqual(['5.00 XOF', ['1.00 XOF', ' ']]);
  });
});
