import { Dimensions } from 'react-native';

// Sizes are written for a 390-point-wide phone. The scale is capped so that a wide browser window or a
// tablet keeps phone-sized text, and floored so small phones stay readable.
const BASE_WIDTH = 390;
const MAX_SCALE = 1.15;
const MIN_SCALE = 0.85;

export function rf(size: number): number {
  const { width } = Dimensions.get('window');
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, width / BASE_WIDTH));
  return Math.round(size * scale);
}
