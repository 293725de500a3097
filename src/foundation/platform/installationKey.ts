import { randomUUID } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

// Made once per installation and kept in the platform's keystore: the service binds the biometric option's waiver of
// codes to it, since the build identifier is shared by every phone of the same model.
const STORE_KEY = 'lumora.installationKey';
const SHAPE = /^[0-9a-f]{32}$/;

let pending: Promise<string | null> | null = null;

async function readOrMake(): Promise<string | null> {
  const stored = await SecureStore.getItemAsync(STORE_KEY);
  if (stored && SHAPE.test(stored)) return stored;
  // 122 random bits from the platform's secure generator.
  const made = randomUUID().replace(/-/g, '');
  await SecureStore.setItemAsync(STORE_KEY, made);
  return made;
}

/** This installation's key; null when the keystore cannot be reached (asked again next time). */
export function installationKey(): Promise<string | null> {
  pending ??= readOrMake().catch(() => {
    pending = null;
    return null;
  });
  return pending;
}
