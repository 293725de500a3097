/*
 * Checks that the escrow reducer keeps the answer of release, notify and cancel, clears it when
 * one fails, and ignores attach both ways. Starting from 'earlier' makes an unwanted change
 * visible.
 */
import { failed, itReacts, succeeded } from '../../foundation/store/itReacts';
import { attach, cancel, escrowReducer, notify, release } from './escrowSlice';

jest.mock('../../foundation/service/client');

itReacts(escrowReducer, { data: 'earlier' }, [
  ...[release, notify, cancel].flatMap((thunk): [string, ReturnType<typeof failed>, { data: unknown }][] => [
    [`${thunk.typePrefix} stores its answer`, succeeded(thunk, 'done'), { data: 'done' }],
    [`a failed ${thunk.typePrefix} drops the answer`, failed(thunk), { data: null }],
  ]),
  ['attach changes nothing', succeeded(attach, 'attached'), {}],
  ['a failed attach changes nothing', failed(attach), {}],
]);
