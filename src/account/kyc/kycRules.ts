type KycUser = { firstName?: string; lastName?: string; known?: string; lumorap2p?: { disabled?: boolean } };

/** The hand-off is open to a complete profile whose identity is not yet verified, on an active account. */
export function canGoToKYC(user: KycUser | null | undefined): boolean {
  if (!user) return false;
  return Boolean(user.lastName) && Boolean(user.firstName) && user.known !== 'yes' && user.lumorap2p?.disabled !== true;
}
