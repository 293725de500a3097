import * as ImagePicker from 'expo-image-picker';

/**
 * The local address of a picture picked from the photo library, with the picker's defaults;
 * null when the permission is refused or the pick cancelled. A failure of the picker reaches the caller.
 */
export async function pickPhoto(): Promise<string | null> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return null;
  const picked = await ImagePicker.launchImageLibraryAsync();
  if (picked.canceled || !picked.assets?.length) return null;
  return picked.assets[0].uri;
}
