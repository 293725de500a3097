// The browser's storage answers at once, and the async storage keeps its values there under the same keys.
export function peekItem(key: string): string | null | undefined {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return undefined;
  }
}
