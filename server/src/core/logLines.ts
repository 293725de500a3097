import type { FastifyServerOptions } from 'fastify';

const LEVELS: Record<number, string> = { 10: 'trace', 20: 'debug', 30: 'info', 40: 'warn', 50: 'error', 60: 'fatal' };

/**
 * The sandbox's log: by default its warnings and errors, one short line each; with `LOG_LEVEL` set, the full JSON log
 * at that level (at "info", a line for every request).
 */
export function loggerFrom(env: NodeJS.ProcessEnv): NonNullable<FastifyServerOptions['logger']> {
  if (env.LOG_LEVEL) return { level: env.LOG_LEVEL };
  return { level: 'warn', stream: { write: (line: string) => void process.stderr.write(`${shortLine(line)}\n`) } };
}

/** One JSON log entry as a line a person reads: its level, its message, the error's message, the request. */
export function shortLine(json: string): string {
  let entry: { level?: number; msg?: string; err?: { message?: string }; req?: { method?: string; url?: string } };
  try {
    entry = JSON.parse(json) as typeof entry;
  } catch {
    return json.trim();
  }
  const parts = [`[${LEVELS[entry.level ?? 0] ?? 'log'}]`, entry.msg ?? ''];
  const detail = entry.err?.message;
  if (detail && detail !== entry.msg) parts.push(`- ${detail}`);
  if (entry.req?.method) parts.push(`(${entry.req.method} ${entry.req.url ?? ''})`);
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}
