import { CRYPTOS, EXCHANGE_MINUTES, type Crypto } from '../../../contract/values';

const CRYPTO_LABELS: Record<Crypto, string> = {
  'usdt-bep20': 'USDT-BEP20',
  'usdt-trc20': 'USDT-TRC20',
  'btc-btc': 'Bitcoin',
  'eth-erc20': 'ETH-ERC20',
  'trx-trc20': 'TRON-TRC20',
  'bnb-bep20': 'BSC',
  solana: 'Solana',
};

/** The service's coins, in its order, with the names the pickers show. */
export const WHITELISTEDCRYPTOS = CRYPTOS.map((value) => ({ value, label: CRYPTO_LABELS[value] }));

// Country pickers of the phone inputs, in display order; the first is the default.
export const WHITELISTEDLOCALCOUNTRIES = ['BJ', 'TG', 'BF', 'CI', 'SN', 'ML', 'CM', 'NG'] as const;

export type LocalCountry = (typeof WHITELISTEDLOCALCOUNTRIES)[number];

// Minutes from an exchange's creation within which the seller must accept it.
export const exchangeExpirationTime = EXCHANGE_MINUTES;

export const APP_VERSION = '2.0.0';
