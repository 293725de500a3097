import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';

/** A browser form's fields; a repeated field keeps its first value. */
export type FormFields = Record<string, string>;

export function acceptForms(scope: FastifyInstance): void {
  scope.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 8 * 1024 },
    (_request, body, done) => {
      const fields: FormFields = {};
      for (const [name, value] of new URLSearchParams(body as string)) if (!(name in fields)) fields[name] = value;
      done(null, fields);
    },
  );
}

export const field = (body: unknown, name: string): string => {
  const value = (body as FormFields | null)?.[name];
  return typeof value === 'string' ? value : '';
};

/**
 * A form token bound to a secret the page holds (the session, or the desk's own): a page of another origin cannot
 * read it, so a post it makes is refused even where the browser sends no Origin.
 */
export const formToken = (secret: string, scope: string) =>
  crypto.createHmac('sha256', secret).update(scope).digest('base64url');

export function sameToken(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}
