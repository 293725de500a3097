/*
 * Builds the addresses of the pages and contacts outside the app from configured origins. They are
 * computed once when the module loads, so a setting changed later has no effect on them.
 */
import {
  MOBILE_SITE_URL,
  SOCIAL_FACEBOOK_URL,
  SOCIAL_LINKEDIN_URL,
  SOCIAL_X_URL,
  SOCIAL_YOUTUBE_URL,
  SUPPORT_CHAT_URL,
  SUPPORT_GREETING,
  SUPPORT_PHONE,
  WEB_SITE_URL,
} from '../service/settings';

/**
 * Only values are encoded; field names go in as written. A base that already has a query is
 * extended with "&", so "a?b=1" plus c=2 gives "a?b=1&c=2".
 */
function withQuery(base: string, fields: Record<string, string>): string {
  const query = Object.entries(fields)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

export const LINKS = {
  // The caller appends the user's uid; kycLink() does it encoded.
  kyc: `${MOBILE_SITE_URL}/identification?user=`,
  faq: `${WEB_SITE_URL}/faq`,
  chat: withQuery(SUPPORT_CHAT_URL, { text: SUPPORT_GREETING, phone: SUPPORT_PHONE }),
  social: {
    facebook: SOCIAL_FACEBOOK_URL,
    twitter: SOCIAL_X_URL,
    linkedIn: SOCIAL_LINKEDIN_URL,
    youtube: SOCIAL_YOUTUBE_URL,
  },
  legal: {
    terms: `${WEB_SITE_URL}/termes`,
    policy: `${WEB_SITE_URL}/politique`,
  },
  apk: `${MOBILE_SITE_URL}/downloads/direct/latest/Lumora_P2P.apk`,
  appeal: `${WEB_SITE_URL}/support`,
  download: `${WEB_SITE_URL}/telechargement`,
} as const;

/**
 * Encoding keeps a uid inside its own parameter: "AB12&x=1" becomes "AB12%26x%3D1" rather than
 * adding a second field.
 */
export function kycLink(uid: string): string {
  return LINKS.kyc + encodeURIComponent(uid);
}
