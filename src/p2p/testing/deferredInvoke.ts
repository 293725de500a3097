import { client, type Result } from '../../foundation/service/client';

type Call = { path: string; body: unknown; resolve: (result: Result) => void };

/** Holds every service call until the test answers it, so answers can come in any order. */
export function deferredInvoke() {
  const calls: Call[] = [];
  (client.rpc.invoke as jest.Mock).mockImplementation(
    (path: string, options: { body?: unknown }) => new Promise<Result>((resolve) => calls.push({ path, body: options?.body, resolve })),
  );
  return {
    calls,
    /** Bodies (params or data) of the calls to one path, in order. */
    bodies: (path: string) => calls.filter((c) => c.path === path).map((c) => (c.body as { params?: unknown; data?: unknown })?.params ?? (c.body as { data?: unknown })?.data),
    ok: (call: Call, msg: unknown) => call.resolve({ data: { msg }, error: null }),
    fail: (call: Call, message: string) => call.resolve({ data: null, error: { message } }),
  };
}
