// A browser offers no biometric option, so it has no installation to bind it to.
export async function installationKey(): Promise<string | null> {
  return null;
}
