import type { HasId, MethodOf, ReplyOf, RequestOf, ServicePath } from '../../../contract/service';
import { client, type InvokeOptions, type Result } from './client';
import type { ServiceResult } from './serviceResult';

/** A path of the service as the app writes it, with or without its leading slash. */
export type SentPath<P extends ServicePath> = P | `/${P}`;

type Body<P extends ServicePath> = [RequestOf<P>] extends [void]
  ? unknown
  : MethodOf<P> extends 'GET'
    ? { params: RequestOf<P> }
    : { data: RequestOf<P> };

/** How one call is sent: its method (spelled either way), the identifier its path takes, and its payload. */
export type CallOptions<P extends ServicePath> = {
  method: MethodOf<P> | Lowercase<MethodOf<P>>;
} & (HasId<P> extends true ? { id: string } : unknown) &
  Body<P>;

/** The client's answer read as the service table describes it: the one place a reply is taken on trust. */
export const replyOf = <P extends ServicePath>(result: Promise<Result>) => result as Promise<ServiceResult<ReplyOf<P>>>;

/** Ids go into paths as one segment. */
export const segment = (id: string): string => encodeURIComponent(id);

/** One call of the service table through the client's `rpc` group. */
export function call<P extends ServicePath>(
  path: SentPath<P>,
  options: CallOptions<P>,
): Promise<ServiceResult<ReplyOf<P>>> {
  const { method, id, data, params } = options as {
    method: InvokeOptions['method'];
    id?: string;
    data?: unknown;
    params?: unknown;
  };
  const sent = id === undefined ? path : path.replace(':id', segment(id));
  const body = 'data' in options ? { data } : 'params' in options ? { params } : undefined;
  return replyOf<P>(client.rpc.invoke(sent, body === undefined ? { method } : { method, body }));
}
