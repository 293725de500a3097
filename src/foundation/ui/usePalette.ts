/*
 * Hands components the colour palette kept in the user state.
 */
import { useAppSelector } from '../store/hooks';

export function usePalette() {
  return useAppSelector((state) => state.user.colorPalette);
}
