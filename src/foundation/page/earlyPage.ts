// The web page's own early script. On a browser that opened a session before, the app starts on the signed-in
// screens, whose files the entry would only ask for once it has downloaded and run, and it reads the user before it
// shows any. This script asks for them sooner; the app takes the read only if it is the one it would make itself
// (same address and key: see takePageRead in ../service/client.ts). scripts/build-web.mjs bundles it into a file of
// its own, since the page's policy runs no inline script.
import { API_PREFIX } from '../../../contract/apiPrefix';
import KEYS from '../service/sessionKeys.json';
import { type LinkEstimate, preloadDelay } from './preloadDelay';

/** What the build knows and the page cannot, written in when the script is bundled. */
declare const BUILD: {
  /** the signed-in screens' files, as the page names them */
  files: string[];
  /** the build's key, sent with the read the app takes over */
  key: string;
  /** whether the service is on the page's origin: another one is left to the app (the page's policy refuses it) */
  sameOrigin: boolean;
  /** the entry file's size as it travels (brotli) */
  entryBytes: number;
};

declare global {
  interface Window {
    __pageRead?: { url: string; key: string; reply: Promise<Response> };
  }
}

function preload(file: string): void {
  // a file the entry has asked for already is not asked for again
  const asked =
    document.querySelector(`[href="${file}"],[src="${file}"]`) ||
    performance.getEntriesByName(location.origin + file).length > 0;
  if (asked) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = file;
  document.head.appendChild(link);
}

function start(): void {
  if (localStorage.getItem(KEYS.opened) !== '1' || localStorage.getItem(KEYS.signedOut) === '1') return;
  if (BUILD.sameOrigin) {
    const url = `${location.origin}${API_PREFIX}/users/id`;
    const headers = { Accept: 'application/json', 'x-api-key': BUILD.key };
    window.__pageRead = { url, key: BUILD.key, reply: fetch(url, { headers, credentials: 'include' }) };
  }
  const link = (navigator as { connection?: LinkEstimate }).connection;
  setTimeout(() => BUILD.files.forEach(preload), preloadDelay(BUILD.entryBytes, link));
}

try {
  start();
} catch {
  // storage refused (a private window, a policy): the app reads the user itself
}
