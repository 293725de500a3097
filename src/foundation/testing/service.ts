import { client, type Result } from '../service/client';

type Call = { path: string; body: unknown; resolve: (result: Result) => void };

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
    ok: (call: Call, msg: unknown) => call.resolve({ data: { msg }, error: null }),
    fail: (call: Call, message: string) => call.resolve({ data: null, error: { message } }),
  };
}

type Answer = unknown | ((body: unknown) => unknown);
export type Refusal = { refuse: string };

/** Answers each service path with its value, or refuses it with `{ refuse: text }`; records every call. */
export function serveByPath(answers: Record<string, Answer>) {
  const calls: { path: string; body: unknown }[] = [];
  (client.rpc.invoke as jest.Mock).mockImplementation(
    async (path: string, options?: { body?: { params?: unknown; data?: unknown } }): Promise<Result> => {
      const body = options?.body?.params ?? options?.body?.data;
      calls.push({ path, body });
      const answer = answers[path];
      const value = typeof answer === 'function' ? (answer as (b: unknown) => unknown)(body) : answer;
      if (value && typeof value === 'object' && 'refuse' in value)
        return { data: null, error: { message: (value as Refusal).refuse } };
      return { data: { msg: value }, error: null };
    },
  );
  return { calls, bodiesOf: (path: string) => calls.filter((c) => c.path === path).map((c) => c.body) };
}
