/*
 * Replaces the mocked `client.rpc.invoke` with a scripted service that looks up each path in
 * `answers` and records the call before answering.
 */
import { client, type Result } from '../../foundation/service/client';

type Answer = unknown | ((body: unknown) => unknown);
export type Refusal = { refuse: string };

/** Answers each service path with its value, or refuses it with `{ refuse: text }`; records every call. */
export function serveByPath(answers: Record<string, Answer>) {
  const calls: { path: string; body: unknown }[] = [];
  (client.rpc.invoke as jest.Mock).mockImplementation(async (path: string, options?: { body?: { params?: unknown; data?: unknown } }): Promise<Result> => {
    // Callers send either `params` or `data`; the record keeps whichever is present, without its
    // wrapper.
    const body = options?.body?.params ?? options?.body?.data;
    calls.push({ path, body });
    // A path without an entry succeeds with an undefined `msg`; a function entry computes its
    // answer from the body.
    const answer = answers[path];
    const value = typeof answer === 'function' ? (answer as (b: unknown) => unknown)(body) : answer;
    if (value && typeof value === 'object' && 'refuse' in value) return { data: null, error: { message: (value as Refusal).refuse } };
    return { data: { msg: value }, error: null };
  });
  return { calls, bodiesOf: (path: string) => calls.filter((c) => c.path === path).map((c) => c.body) };
}
