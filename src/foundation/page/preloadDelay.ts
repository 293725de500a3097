/** What the browser tells of its link (its network information; some browsers tell nothing). */
export type LinkEstimate = { downlink?: number; rtt?: number };

// Nothing waits longer than this for a link estimate that is surely wrong.
const LONGEST_WAIT_MS = 10_000;

/**
 * How long to wait before asking for the signed-in files, in ms. Files downloading together share the link, and
 * nothing runs before the entry: the files come right behind it, asked for one round trip before it would end on its
 * own by the browser's estimate of the link (downlink in Mbit/s, round trip in ms), and at once without one. Early,
 * they slow the entry; late, the entry has asked for them as it ran.
 */
export function preloadDelay(entryBytes: number, link: LinkEstimate | undefined): number {
  const downlink = link?.downlink ?? 0;
  if (!(downlink > 0)) return 0;
  const entryMs = (entryBytes * 8) / (downlink * 1000);
  return Math.min(LONGEST_WAIT_MS, Math.max(0, entryMs - (link?.rtt || 0)));
}
