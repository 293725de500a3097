/**
 * Pairs each tab and payment filter value with its translation key; the order of the arrays is the
 * order on screen.
 */
export type HistoryTab = 'uncompleted' | 'completed';
export type PaymentFilter = 'paid' | 'unpaid';

export const HISTORY_TABS = [
  { value: 'uncompleted', label: 'P2P:Historic:Exchange:open' },
  { value: 'completed', label: 'P2P:Historic:Exchange:closed' },
] as const;

export const PAYMENT_FILTERS = [
  { value: 'paid', label: 'P2P:Historic:Exchange:paid' },
  { value: 'unpaid', label: 'P2P:Historic:Exchange:unpaid' },
] as const;
