import { WEB_SERVER_URL } from '../service/settings';

/** Where a profile photo is served, or null while the user has none. */
export function photoUri(photo: string | null | undefined): string | null {
  return photo ? `${WEB_SERVER_URL}/files/img/photo/${encodeURIComponent(photo)}` : null;
}
