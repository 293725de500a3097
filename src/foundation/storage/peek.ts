/** A stored value read at once where the platform can (a browser's storage); undefined where it cannot. */
export function peekItem(_key: string): string | null | undefined {
  return undefined;
}
