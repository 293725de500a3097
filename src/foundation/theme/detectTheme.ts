import { getItem, THEME_KEY } from '../storage/storage';
import type { ThemeChoice } from './colors';

const CHOICES: readonly string[] = ['light', 'dark', 'inherit'];

// Anything but a known choice would leave the screens without a palette, so it counts as "light".
export async function detectTheme(): Promise<ThemeChoice> {
  const stored = await getItem(THEME_KEY);
  return stored !== null && CHOICES.includes(stored) ? (stored as ThemeChoice) : 'light';
}
