/*
 * Loads icon fonts by family name through expo-font and tells whether one is ready.
 */
import { isLoaded, loadAsync } from 'expo-font';

export type FontFile = number | string;

export function fontLoaded(family: string): boolean {
  return isLoaded(family);
}

export function loadFont(family: string, file: FontFile): Promise<void> {
  return loadAsync({ [family]: file });
}
