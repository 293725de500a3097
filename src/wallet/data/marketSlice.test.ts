/*
 * Runs the market reducer from a state that already holds one coin, so each case shows what
 * happens to existing data.
 */
import { failed, itReacts, succeeded } from '../../foundation/store/itReacts';
import type { MarketCoin } from '../types';
import { getMarket, marketReducer } from './marketSlice';

jest.mock('../../foundation/service/client');

const coins: MarketCoin[] = [{ name: 'Bitcoin', image: 'btc.png', current_price: 65000.5, price_change_24h: 0.01 }];

// The empty answer must stay [] and not turn into null, because null is what a failed fetch leaves
// behind.
itReacts(marketReducer, { data: coins }, [
  [
    'a fetch replaces the list',
    succeeded(getMarket, [...coins, { name: 'Tether', current_price: 1 }]),
    { data: [...coins, { name: 'Tether', current_price: 1 }] },
  ],
  ['an empty list is a held list', succeeded(getMarket, []), { data: [] }],
  ['a failed fetch after a successful one drops the list', failed(getMarket), { data: null }],
]);
