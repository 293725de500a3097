export const WHITELISTEDCRYPTOS = [
  { value: 'usdt-bep20', label: 'USDT-BEP20' },
  { value: 'usdt-trc20', label: 'USDT-TRC20' },
  { value: 'btc-btc', label: 'Bitcoin' },
  { value: 'eth-erc20', label: 'ETH-ERC20' },
  { value: 'trx-trc20', label: 'TRON-TRC20' },
  { value: 'bnb-bep20', label: 'BSC' },
  { value: 'solana', label: 'Solana' },
] as const;

// Country pickers of the phone inputs, in display order; the first is the default.
export const WHITELISTEDLOCALCOUNTRIES = ['BJ', 'TG', 'BF', 'CI', 'SN', 'ML', 'CM', 'NG'] as const;

export type LocalCountry = (typeof WHITELISTEDLOCALCOUNTRIES)[number];

// Minutes from an exchange's creation within which the seller must accept it.
export const exchangeExpirationTime = 15;

export const APP_VERSION = '2.0.0';
