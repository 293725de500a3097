// The identity-verification chip of the account menu, by the user's `known` state; any other value shows none.
export type KnownChip = { icon: 'clock-circle' | 'scan' | 'block'; color: string; textKey: string };

const CHIPS: Record<string, KnownChip> = {
  pending: { icon: 'clock-circle', color: 'orange', textKey: 'ScreenNavigator:inprogress' },
  yes: { icon: 'scan', color: 'green', textKey: 'ScreenNavigator:verified' },
  no: { icon: 'block', color: 'red', textKey: 'ScreenNavigator:unVerified' },
};

export function knownChipOf(known: unknown): KnownChip | null {
  return typeof known === 'string' && Object.prototype.hasOwnProperty.call(CHIPS, known) ? CHIPS[known] : null;
}
