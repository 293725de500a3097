// A browser is not a physical device and has no operating-system build identifier.
export function isPhysicalDevice(): boolean {
  return false;
}

export function osBuildId(): string | null {
  return null;
}
