import { METHODS, type ServicePath } from '../../../contract/paths';
import type { MsgOf, RequestOf } from '../../../contract/service';
import { client, type Result } from '../service/client';

type Call = { path: string; body: unknown; resolve: (result: Result) => void };

/** The path of the table a sent path is a call of ("exchanges/e1" is one of "exchanges/:id"). */
export function tablePathOf(sent: string): ServicePath | undefined {
  const paths = Object.keys(METHODS) as ServicePath[];
  return (
    paths.find((path) => path === sent) ??
    paths.find((path) => path.includes(':id') && new RegExp(`^${path.replace(':id', '[^/]+')}$`).test(sent))
  );
}

/** Holds every service call until the test answers it, so answers can come in any order. */
export function deferredInvoke() {
  const calls: Call[] = [];
  (client.rpc.invoke as jest.Mock).mockImplementation(
    (path: string, options: { body?: unknown }) =>
      new Promise<Result>((resolve) => calls.push({ path, body: options?.body, resolve })),
  );
  return {
    calls,
    /** Bodies (params or data) of the calls to one path, in order. */
    bodies: (path: string) =>
      calls
        .filter((c) => c.path === path)
        .map((c) => (c.body as { params?: unknown; data?: unknown })?.params ?? (c.body as { data?: unknown })?.data),
    /** Answers a call of `path` as the contract describes its answer. */
    ok: <P extends ServicePath>(call: Call, path: P, msg: MsgOf<P>) => {
      if (tablePathOf(call.path) !== path) throw new Error(`${call.path} is no call of ${path}`);
      call.resolve({ data: { msg }, error: null });
    },
    fail: (call: Call, message: string) => call.resolve({ data: null, error: { message } }),
  };
}

export type Refusal = { refuse: string };
type Answer<P extends ServicePath> = MsgOf<P> | Refusal | ((body: RequestOf<P>) => MsgOf<P> | Refusal);
/** An answer for each path the test serves, of the shape the contract gives that path's answer. */
export type Answers = { [P in ServicePath]?: Answer<P> };

/** Answers each service path with its value, or refuses it with `{ refuse: text }`; records every call. */
export function serveByPath(answers: Answers) {
  const calls: { path: string; body: unknown }[] = [];
  (client.rpc.invoke as jest.Mock).mockImplementation(
    async (path: string, options?: { body?: { params?: unknown; data?: unknown } }): Promise<Result> => {
      const body = options?.body?.params ?? options?.body?.data;
      calls.push({ path, body });
      const tablePath = tablePathOf(path);
      const answer: unknown = tablePath && answers[tablePath];
      const value = typeof answer === 'function' ? (answer as (b: unknown) => unknown)(body) : answer;
      if (value && typeof value === 'object' && 'refuse' in value)
        return { data: null, error: { message: (value as Refusal).refuse } };
      return { data: { msg: value }, error: null };
    },
  );
  return { calls, bodiesOf: (path: string) => calls.filter((c) => c.path === path).map((c) => c.body) };
}
