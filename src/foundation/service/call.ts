import { METHODS, type ServicePath } from '../../../contract/paths';
import type { CallArgs, ReplyOf } from '../../../contract/service';
import { client, type Result } from './client';
import type { ServiceResult } from './serviceResult';

/** The client's answer read as the service table describes it: the one place a reply is taken on trust. */
export const replyOf = <P extends ServicePath>(result: Promise<Result>) => result as Promise<ServiceResult<ReplyOf<P>>>;

/** Ids go into paths as one segment. */
export const segment = (id: string): string => encodeURIComponent(id);

/** One call of the service table through the client's `rpc` group; its method comes from the table. */
export function call<P extends ServicePath>(path: P, ...args: CallArgs<P>): Promise<ServiceResult<ReplyOf<P>>> {
  const takesId = path.includes(':id');
  const sent = takesId ? path.replace(':id', segment(args[0] as string)) : path;
  const argument = takesId ? args[1] : args[0];
  const method = METHODS[path];
  const body = argument === undefined ? undefined : method === 'GET' ? { params: argument } : { data: argument };
  return replyOf<P>(client.rpc.invoke(sent, body === undefined ? { method } : { method, body }));
}
