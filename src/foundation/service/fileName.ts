const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

function extensionOf(name: string): string {
  const match = /\.([a-z0-9]+)$/i.exec(name);
  return match ? match[1].toLowerCase() : '';
}

/** MIME type by extension; an unknown one is sent as such so the server can refuse it. */
export function mimeType(name: string): string {
  return TYPES[extensionOf(name)] ?? 'application/octet-stream';
}

/** A file name for the part: the address's last segment, or "photo" with an extension from the type. */
export function fileName(uri: string, type?: string): string {
  const last = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  if (!uri.startsWith('blob:') && !uri.startsWith('data:') && extensionOf(last)) return last;
  const extension = Object.keys(TYPES).find((key) => TYPES[key] === type);
  return extension ? `photo.${extension}` : 'photo';
}
