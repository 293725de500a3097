/*
 * Checks the offer reducer, mostly one action at a time, from a state in which every field is
 * filled, so that an action touching the wrong field is caught. A loaded page must land in
 * `chunkOffers` alone, since joining it to the board is a separate action.
 */
import { failed, itReacts, succeeded } from '../../foundation/store/itReacts';
import type { P2pOffer } from '../types';
import {
  addChunkToAllOffers,
  createOffer,
  deleteOffer,
  getAllOffers,
  getChunkOffers,
  getOffers,
  offerReducer,
  setAllOffers,
  setChunkOffers,
  setInProgesssOffer,
  updateOffer,
  type OfferState,
} from './offerSlice';

jest.mock('../../foundation/service/client');

const offer = (id: string) => ({ _id: id, type: 'sell', crypto: 'btc' }) as P2pOffer;
/**
 * Six offers in a row from the given index: page(0) is o0 to o5 and page(6) is o6 to o11, so the
 * two do not overlap and their order can be checked.
 */
const page = (from: number) => Array.from({ length: 6 }, (_, i) => offer(`o${from + i}`));

const board: OfferState = {
  inProgesssOffer: offer('o0'),
  offers: [offer('mine')],
  data: 'earlier',
  chunkOffers: page(0),
  allOffers: page(0),
};

// A row is a title, an action and the expected change, with {} where nothing should change.
itReacts(offerReducer, board, [
  ['own offers load', succeeded(getOffers, []), { offers: [] }],
  ['a failed load of own offers drops them', failed(getOffers), { offers: null }],
  ['the whole list loads', succeeded(getAllOffers, page(6)), { allOffers: page(6) }],
  ['a failed whole list drops it', failed(getAllOffers), { allOffers: null }],
  ['a page loads into chunkOffers only', succeeded(getChunkOffers, page(6)), { chunkOffers: page(6) }],
  ['a failed page empties chunkOffers and keeps the board', failed(getChunkOffers), { chunkOffers: [] }],
  ['an update stores its answer', succeeded(updateOffer, 'updated'), { data: 'updated' }],
  ['a failed update drops the answer', failed(updateOffer), { data: null }],
  ['a deletion stores its answer', succeeded(deleteOffer, 'deleted'), { data: 'deleted' }],
  ['a failed deletion drops the answer', failed(deleteOffer), { data: null }],
  ['a new offer changes nothing', succeeded(createOffer, 'created'), {}],
  ['a failed new offer changes nothing', failed(createOffer), {}],
  ['setInProgesssOffer places the offer', setInProgesssOffer(offer('o9')), { inProgesssOffer: offer('o9') }],
  ['setAllOffers empties the board', setAllOffers([]), { allOffers: [] }],
  ['setChunkOffers empties the page', setChunkOffers([]), { chunkOffers: [] }],
  ['an empty page adds nothing', addChunkToAllOffers([]), {}],
  [
    'a second page of six makes twelve in page order',
    addChunkToAllOffers(page(6)),
    { allOffers: [...page(0), ...page(6)] },
  ],
  [
    'a page repeating offers keeps the duplicates',
    addChunkToAllOffers(page(0).slice(0, 2)),
    { allOffers: [...page(0), offer('o0'), offer('o1')] },
  ],
]);

it('a page after a failed whole-list load starts the board afresh', () => {
  // The failure leaves `allOffers` null, which cannot be spread into an array, so the append must
  // treat it as empty: the result is exactly o6 to o11.
  const afterFailure = offerReducer(board, failed(getAllOffers));
  expect(offerReducer(afterFailure, addChunkToAllOffers(page(6))).allOffers).toEqual(page(6));
});
