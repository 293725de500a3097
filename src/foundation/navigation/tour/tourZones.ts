import type { TextKey } from '../../i18n/i18n';
export type ZoneShape = 'circle' | 'rectangle';

export type Zone = { index: number; shape: ZoneShape; textKey: TextKey };

/** The zones a start shows, lowest number first; one zone per number (the latest registration wins). */
export function orderZones(zones: Iterable<Zone>): Zone[] {
  const byNumber = new Map<number, Zone>();
  for (const zone of zones) byNumber.set(zone.index, zone);
  return [...byNumber.values()].sort((a, b) => a.index - b.index);
}
