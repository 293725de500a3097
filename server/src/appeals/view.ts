import type { Db } from '../core/db';
import type { ExchangeRow } from '../exchanges/store';
import { fiatNumber, findOffer, quantityNumber } from '../offers/store';
import { escapeHtml, type PageLang } from '../site/store';
import { STAGE } from './words';

/** What both pages show of an exchange: its number, quantity and crypto, price, the frozen amount and its stage. */
export function exchangeFacts(db: Db, e: ExchangeRow, lang: PageLang, currency: string) {
  const offer = findOffer(db, e.offer_id);
  const money = (minor: number) => `${fiatNumber(minor)} ${escapeHtml(currency)}`;
  return {
    number: escapeHtml(e.ex_uid),
    quantity: `${quantityNumber(e.quantity_atoms)} ${escapeHtml(offer?.crypto ?? '')}`,
    // The price the exchange was taken at, whatever the ad says now.
    price: e.price_minor !== null ? money(e.price_minor) : offer ? money(offer.price_minor) : '',
    fiat: money(e.fiat_minor),
    stage: STAGE[e.status][lang],
  };
}

export const notice = (text: string) => `<p class="notice" data-testid="page-notice" role="status">${text}</p>`;
export const refusal = (text: string) => `<p class="refusal" data-testid="page-refusal" role="alert">${text}</p>`;
