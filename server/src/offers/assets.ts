// The coins and sides an offer may name are the contract's.
export { CRYPTOS, OFFER_SIDES as SIDES } from '../../../contract/values';
