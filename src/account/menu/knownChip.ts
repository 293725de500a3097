import type { TextKey } from '../../foundation/i18n/i18n';

// The identity-verification chip of the account menu (a clock, a scan mark, a ban sign), by the user's `known` state; any other value shows none.
export type KnownChip = { icon: 'clock-circle' | 'scan' | 'stop'; color: string; textKey: TextKey };

const CHIPS: Record<string, KnownChip> = {
  pending: { icon: 'clock-circle', color: 'orange', textKey: 'ScreenNavigator:inprogress' },
  yes: { icon: 'scan', color: 'green', textKey: 'ScreenNavigator:verified' },
  no: { icon: 'stop', color: 'red', textKey: 'ScreenNavigator:unVerified' },
};

export function knownChipOf(known: unknown): KnownChip | null {
  return typeof known === 'string' && Object.prototype.hasOwnProperty.call(CHIPS, known) ? CHIPS[known] : null;
}
