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

// The leftmost viewable page becomes current; a report without one changes nothing.
export function firstViewableIndex(viewable: readonly { index: number | null }[], current: number): number {
  const first = viewable[0];
  return first && typeof first.index === 'number' ? first.index : current;
}

// Continue either scrolls one page on, or (on the last page) completes the pages.
export function continueAction(current: number, pageCount: number): { scrollTo: number } | 'complete' {
  return current < pageCount - 1 ? { scrollTo: current + 1 } : 'complete';
}
