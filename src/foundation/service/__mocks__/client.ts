// Stands in for the service client in slice tests: every operation is a jest.fn() resolving to an empty success.
import type { Client, Result } from '../client';

const ok = (): Promise<Result> => Promise.resolve({ data: {}, error: null });

export const client = {
  auth: {
    signInWithPassword: jest.fn(ok),
    signUp: jest.fn(ok),
    signInWithOtp: jest.fn(ok),
    signOut: jest.fn(ok),
    requestSecuritycode: jest.fn(ok),
    resetPasswordForEmail: jest.fn(ok),
  },
  rpc: { invoke: jest.fn(ok), prefetch: jest.fn() },
  storage: { upload: jest.fn(ok) },
} satisfies Client;
