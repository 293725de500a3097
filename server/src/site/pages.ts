// The operator's outside pages that the app links to, served as plain stand-ins so that a link lands somewhere.
// Each path is the default of the app's matching link setting (src/foundation/helpers/links.ts).

export type PageLang = 'fr' | 'en';

export interface SitePage {
  path: string;
  title: Record<PageLang, string>;
}

export const SITE_PAGES: SitePage[] = [
  { path: '/faq', title: { fr: 'FAQ', en: 'FAQs' } },
  { path: '/termes', title: { fr: 'Termes & conditions', en: 'Terms & conditions' } },
  { path: '/politique', title: { fr: 'Politique de confidentialité', en: 'Privacy policy' } },
  { path: '/support/chat', title: { fr: 'Discuter avec nous', en: 'Chat with us' } },
  { path: '/telechargement', title: { fr: "Télécharger l'application", en: 'Download the app' } },
  {
    path: '/downloads/direct/latest/Lumora_P2P.apk',
    title: { fr: "Paquet Android de l'application", en: "The app's Android package" },
  },
  { path: '/social/facebook', title: { fr: 'Facebook', en: 'Facebook' } },
  { path: '/social/x', title: { fr: 'X', en: 'X' } },
  { path: '/social/youtube', title: { fr: 'YouTube', en: 'YouTube' } },
  { path: '/social/linkedin', title: { fr: 'LinkedIn', en: 'LinkedIn' } },
];

export const KYC_PATH = '/identification';
export const BACK_SCRIPT_PATH = '/site/back.js';

/**
 * "Back to the app": a tab that the app opened (a fresh tab whose page came from this origin) is closed, which
 * brings the app's own tab back; anywhere else, or where the browser keeps the tab open, the link leads to the app.
 * The mark lives in the tab's session storage, so it holds on the pages the tab goes on to (a filed appeal).
 */
export const BACK_SCRIPT = `(function () {
  var KEY = 'lumora:openedByApp';
  var store = null;
  try { store = window.sessionStorage; } catch (e) {}
  var fromHere = false;
  try { fromHere = new URL(document.referrer).origin === location.origin; } catch (e) {}
  if (store && history.length === 1 && fromHere) store.setItem(KEY, '1');
  var link = document.querySelector('[data-testid="site-back"]');
  if (!link || !store || store.getItem(KEY) !== '1') return;
  link.addEventListener('click', function (event) {
    event.preventDefault();
    window.close();
    setTimeout(function () { location.href = link.getAttribute('href'); }, 300);
  });
})();
`;

const WORDS = {
  standIn: {
    fr: "Cette page tient la place de la page de l'opérateur : le bac à sable la sert pour que le lien mène quelque part.",
    en: "This page stands in for the operator's page: the sandbox serves it so that the link leads somewhere.",
  },
  back: { fr: "Retour à l'application", en: 'Back to the app' },
  kycTitle: { fr: "Vérification d'identité", en: 'Identity verification' },
  kycAccount: { fr: 'Compte au code', en: 'Account with the code' },
  kycState: { fr: 'État de la vérification', en: 'Verification state' },
  kycButton: { fr: 'Marquer ce compte comme vérifié', en: 'Mark this account as verified' },
  kycDone: { fr: 'Ce compte est maintenant vérifié.', en: 'This account is now verified.' },
  kycUnknown: { fr: 'Aucun compte ne porte ce code.', en: 'No account has this code.' },
  kycCheck: {
    fr: "Le bouton tient lieu du contrôle de l'opérateur : il marque le compte comme client connu.",
    en: "The button stands in for the operator's check: it marks the account as a known customer.",
  },
} as const;

const KNOWN_WORDS: Record<string, Record<PageLang, string>> = {
  no: { fr: 'non vérifiée', en: 'unverified' },
  pending: { fr: 'en cours', en: 'in progress' },
  yes: { fr: 'vérifiée', en: 'verified' },
};

/** French when the browser puts French first, English otherwise. */
export function pageLang(acceptLanguage: string | undefined): PageLang {
  return /^\s*fr\b/i.test(acceptLanguage ?? '') ? 'fr' : 'en';
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** A plain page of the sandbox; `standIn` says what it stands in for (the operator's page by default). */
export function layout(lang: PageLang, title: string, body: string, standIn: string = WORDS.standIn[lang]): string {
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#111}h1{color:#0E0099}
button{background:#0E0099;color:#fff;border:0;border-radius:10px;padding:12px 18px;font-size:16px}
a{color:#0E0099}textarea,select,input{font-size:16px;padding:8px;max-width:100%;box-sizing:border-box}
textarea{width:100%}section{border-top:1px solid #ddd;padding:8px 0}.notice{background:#E8F5E9;padding:10px}
.refusal{background:#FFE4E4;color:#a00;padding:10px}table{border-collapse:collapse}td,th{padding:4px 8px;text-align:left;vertical-align:top}
.chat{color:#444;font-size:14px}</style></head>
<body><h1 data-testid="site-title">${escapeHtml(title)}</h1>
<p data-testid="site-stand-in">${standIn}</p>${body}
<p><a data-testid="site-back" href="/">${WORDS.back[lang]}</a></p>
<script src="${BACK_SCRIPT_PATH}"></script></body></html>`;
}

export function standInPage(page: SitePage, lang: PageLang): string {
  return layout(lang, page.title[lang], '');
}

/** The identification page for the account a code names, with the button standing in for the operator's check. */
export function kycPage(lang: PageLang, account: { uid: string; known: string } | null, done = false): string {
  if (!account)
    return layout(lang, WORDS.kycTitle[lang], `<p data-testid="site-kyc-unknown">${WORDS.kycUnknown[lang]}</p>`);
  const uid = escapeHtml(account.uid);
  const state = KNOWN_WORDS[account.known]?.[lang] ?? escapeHtml(account.known);
  const form =
    account.known === 'yes'
      ? `<p data-testid="site-kyc-done">${done ? WORDS.kycDone[lang] : ''}</p>`
      : `<p>${WORDS.kycCheck[lang]}</p><form method="post" action="/identification?user=${encodeURIComponent(account.uid)}">
<button data-testid="site-kyc-confirm" type="submit">${WORDS.kycButton[lang]}</button></form>`;
  return layout(
    lang,
    WORDS.kycTitle[lang],
    `<p>${WORDS.kycAccount[lang]} <strong data-testid="site-kyc-uid">${uid}</strong></p>
<p>${WORDS.kycState[lang]}${lang === 'fr' ? ' :' : ':'} <strong data-testid="site-kyc-state">${state}</strong></p>${form}`,
  );
}
