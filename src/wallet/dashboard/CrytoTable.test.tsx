/*
 * Renders the market table with four coins and reads back the price and chart direction of each
 * card, in list order.
 */
import { screen, within } from '@testing-library/react-native';

import type { MarketCoin } from '../types';
import { CrytoTable } from './CrytoTable';
import { renderApp } from '../../app/renderApp';

/**
 * Covers a rising, an unchanged, an unknown and a falling 24 h change. The Tiny coin also lacks an
 * image, and JavaScript would turn its price into the text 1.2e-7 by default.
 */
const COINS: MarketCoin[] = [
  { name: 'Bitcoin', image: 'http://x/btc.svg', current_price: 64123.5, price_change_24h: 0.01 },
  { name: 'Tether', image: 'http://x/usdt.svg', current_price: 1, price_change_24h: 0 },
  { name: 'Tiny', current_price: 0.00000012 },
  { name: 'Tron', image: 'http://x/trx.svg', current_price: 0.25, price_change_24h: -0.2 },
];

describe('CrytoTable', () => {
  it('draws one card per coin in order, with the plain price and the chart by the 24 h change', async () => {
    await renderApp(<CrytoTable data={COINS} />);
    const cards = screen.getAllByTestId('market-card');
    expect(cards).toHaveLength(4);
    // `within` limits each lookup to one card, so a price is paired with its own chart.
    const seen = cards.map((card) => [
      within(card).getByTestId('market-price').props.children,
      within(card).queryByTestId('market-chart-up') ? 'up' : 'down',
    ]);
    expect(seen).toEqual([
      ['$64123.5', 'up'],
      ['$1', 'down'],
      ['$0.00000012', 'down'],
      ['$0.25', 'down'],
    ]);
    expect(screen.getByText('Tiny')).toBeTruthy();
  });

  it('an empty list draws no card', async () => {
    await renderApp(<CrytoTable data={[]} />);
    expect(screen.queryAllByTestId('market-card')).toHaveLength(0);
  });
});
