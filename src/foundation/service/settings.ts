// Build settings. Expo inlines EXPO_PUBLIC_* at bundle time, so each one must be read by its full name.
// The defaults point at the sandbox service on the page's own origin.
import { API_PREFIX } from '../../../contract/paths';

function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : 'http://localhost:8080';
}

function origin(value: string | undefined): string {
  return (value && value.trim() ? value.trim() : pageOrigin()).replace(/\/+$/, '');
}

export const WEB_SERVER_URL = origin(process.env.EXPO_PUBLIC_WEB_SERVER_URL);
export const API_URL = (process.env.EXPO_PUBLIC_API_URL || `${WEB_SERVER_URL}${API_PREFIX}`).replace(/\/+$/, '');
export const WEB_SITE_URL = origin(process.env.EXPO_PUBLIC_WEB_SITE_URL);
export const MOBILE_SITE_URL = origin(process.env.EXPO_PUBLIC_MOBILE_SITE_URL);

// They identify the build to the service; they grant nothing.
export const KEY = process.env.EXPO_PUBLIC_KEY ?? '';
export const CLIENT_SECRET = process.env.EXPO_PUBLIC_CLIENT_SECRET ?? '';

export const SUPPORT_CHAT_URL = process.env.EXPO_PUBLIC_SUPPORT_CHAT_URL || `${WEB_SITE_URL}/support/chat`;
export const SUPPORT_GREETING =
  process.env.EXPO_PUBLIC_SUPPORT_GREETING || "Bonjour, j'aimerais avoir des informations s'il vous plaît.";
export const SUPPORT_PHONE = process.env.EXPO_PUBLIC_SUPPORT_PHONE ?? '';
export const SALES_EMAIL = process.env.EXPO_PUBLIC_SALES_EMAIL || 'sales@lumora.example';
export const SOCIAL_FACEBOOK_URL = process.env.EXPO_PUBLIC_SOCIAL_FACEBOOK_URL || `${WEB_SITE_URL}/social/facebook`;
export const SOCIAL_X_URL = process.env.EXPO_PUBLIC_SOCIAL_X_URL || `${WEB_SITE_URL}/social/x`;
export const SOCIAL_YOUTUBE_URL = process.env.EXPO_PUBLIC_SOCIAL_YOUTUBE_URL || `${WEB_SITE_URL}/social/youtube`;
export const SOCIAL_LINKEDIN_URL = process.env.EXPO_PUBLIC_SOCIAL_LINKEDIN_URL || `${WEB_SITE_URL}/social/linkedin`;

export const GOOGLE_CLIENT_ID = process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID ?? '';
export const PUSH_PROJECT_ID = process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '';
