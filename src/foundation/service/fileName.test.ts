/*
 * Checks that a picked address yields a sensible file name, and that this name yields the MIME
 * type.
 */
import { fileName, mimeType } from './fileName';

// the part's name and the type a phone sends with it
it.each([
  ['file:///data/cache/ImagePicker/5F2A.jpeg', undefined, '5F2A.jpeg', 'image/jpeg'],
  ['file:///var/mobile/tmp/IMG_1.HEIC?x=1', undefined, 'IMG_1.HEIC', 'image/heic'],
  ['blob:https://host.test/9c1e', 'image/png', 'photo.png', 'image/png'],
  ['data:image/webp;base64,UklGR', 'image/webp', 'photo.webp', 'image/webp'],
  ['content://media/external/images/42', undefined, 'photo', 'application/octet-stream'],
])('%s', (uri, type, name, sentType) => {
  // The type comes from the derived name alone: IMG_1.HEIC gives image/heic, while photo without
  // an extension falls back to application/octet-stream.
  expect([fileName(uri, type), mimeType(fileName(uri, type))]).toEqual([name, sentType]);
});
