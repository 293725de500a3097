// Longest free texts the service takes in a wallet operation; the app's fields stop there, so no request is ever
// refused as malformed for its length. Shared with the sandbox service, so this module imports nothing.
export const TRANSACTION_ADDRESS_MAX = 120;
export const TRANSACTION_NARRATION_MAX = 200;
export const TRANSFER_NARRATION_MAX = 280;
