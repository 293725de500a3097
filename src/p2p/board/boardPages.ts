import type { Crypto, OfferSide } from '../../../contract/values';
import { OFFERSPARAMS } from '../../foundation/theme/layout';

export type SideTab = OfferSide;

export const PAGE_SIZE = OFFERSPARAMS.chunk.length;

/** The board's question for one page: a buyer looks for sell offers and a seller for buy offers. */
export function pageRequest(side: SideTab, crypto: Crypto, page: number) {
  return {
    type: side === 'buy' ? ('sell' as const) : ('buy' as const),
    crypto,
    dataLimit: PAGE_SIZE,
    currentPage: page,
  };
}

/** How the page asked last ended: its length, or a failure (which leaves the page to be asked again). */
export type LastPage = { length: number; failed: boolean };

export const NO_PAGE_YET: LastPage = { length: 0, failed: false };

/** After page 0, which is always asked: a further page follows a full page, or the same again after a failure. */
export function hasNextPage(last: LastPage): boolean {
  return last.failed || last.length === PAGE_SIZE;
}

export const shouldAsk = (page: number, last: LastPage) => page === 0 || hasNextPage(last);
