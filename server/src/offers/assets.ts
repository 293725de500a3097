export const CRYPTOS = [
  'usdt-bep20',
  'usdt-trc20',
  'btc-btc',
  'eth-erc20',
  'trx-trc20',
  'bnb-bep20',
  'solana',
] as const;
export const SIDES = ['buy', 'sell'] as const;
