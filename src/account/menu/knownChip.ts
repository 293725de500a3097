import type AntDesign from '@expo/vector-icons/AntDesign';
import type { ComponentProps } from 'react';

import type { TextKey } from '../../foundation/i18n/i18n';

// The identity-verification chip of the account menu, by the user's `known` state; any other value shows none.
export type ChipIcon = 'clock' | 'scan1' | 'block';
export type KnownChip = { icon: ChipIcon; color: string; textKey: TextKey };

// The icon font shipped with the app renamed the chip's icons (its "block" is now another picture); the chip keeps its
// names and draws these glyphs: a clock, a scan mark, a ban sign.
export const CHIP_GLYPHS: Record<ChipIcon, ComponentProps<typeof AntDesign>['name']> = {
  clock: 'clock-circle',
  scan1: 'scan',
  block: 'stop',
};

const CHIPS: Record<string, KnownChip> = {
  pending: { icon: 'clock', color: 'orange', textKey: 'ScreenNavigator:inprogress' },
  yes: { icon: 'scan1', color: 'green', textKey: 'ScreenNavigator:verified' },
  no: { icon: 'block', color: 'red', textKey: 'ScreenNavigator:unVerified' },
};

export function knownChipOf(known: unknown): KnownChip | null {
  return typeof known === 'string' && Object.prototype.hasOwnProperty.call(CHIPS, known) ? CHIPS[known] : null;
}
