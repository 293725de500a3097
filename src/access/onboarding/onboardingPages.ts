export type OnboardingPage = { id: string; title: string; description: string };

// Part of the app itself, not of the text tables.
export const fr_FR: OnboardingPage[] = [
  { id: '1', title: 'Sécurisé', description: 'Nous vous aidons à acheter et vendre des cryptomonnaies.' },
  { id: '2', title: 'Sans frais', description: 'Pas de frais pendant les échanges.' },
  { id: '3', title: 'Finance', description: 'Le meilleure de la finance et de la Blockchain.' },
];

export const en_US: OnboardingPage[] = [
  { id: '1', title: 'Secure', description: 'We help you buy and sell cryptocurrencies.' },
  { id: '2', title: 'No charge', description: 'No fees during exchanges.' },
  { id: '3', title: 'Finance', description: 'The best of finance and Blockchain.' },
];

export function pagesFor(language: string): OnboardingPage[] {
  return language === 'fr-FR' ? fr_FR : en_US;
}

// Only the text "1" marks the pages as completed.
export function isOnboarded(stored: string | null | undefined): boolean {
  return stored === '1';
}

// The current page is the leftmost one filling at least half of the view; an unmeasured view changes nothing.
export function pageInView(offset: number, width: number, pageCount: number, current: number): number {
  if (!(width > 0) || pageCount < 1) return current;
  const index = Math.ceil(offset / width - 0.5);
  return Math.min(pageCount - 1, Math.max(0, index));
}

// A dot grows and brightens as its page scrolls into view, linearly over one page's width either side.
export function dotLook(offset: number, index: number, width: number): { width: number; opacity: number } {
  const near = width > 0 ? Math.max(0, 1 - Math.abs(offset - index * width) / width) : index === 0 ? 1 : 0;
  return { width: 10 + 10 * near, opacity: 0.3 + 0.7 * near };
}

// Continue either scrolls one page on, or (on the last page) completes the pages.
export function continueAction(current: number, pageCount: number): { scrollTo: number } | 'complete' {
  return current < pageCount - 1 ? { scrollTo: current + 1 } : 'complete';
}
