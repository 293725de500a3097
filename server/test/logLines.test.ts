/*
 * Checks that a JSON log entry is cut down to one short line, and that an app logging through
 * loggerFrom writes such lines to stderr unless LOG_LEVEL asks for the full log.
 */
import Fastify from 'fastify';
import { loggerFrom, shortLine } from '../src/core/logLines';

describe('the sandbox log', () => {
  it.each([
    [{ level: 40, msg: 'slow disk' }, '[warn] slow disk'],
    [
      { level: 50, msg: 'expiry sweep failed', err: { message: 'database is locked\n  at x' } },
      '[error] expiry sweep failed - database is locked at x',
    ],
    [
      { level: 50, msg: 'boom', err: { message: 'boom' }, req: { method: 'POST', url: '/api/x' } },
      '[error] boom (POST /api/x)',
    ],
  ])('writes %j as one short line', (entry, line) => {
    // An error's message follows a dash, with its line break and indent drawn into one space, but
    // is left out when it only repeats msg, as with boom.
    expect(shortLine(JSON.stringify(entry))).toBe(line);
  });

  it('keeps a line that is not JSON as it is', () => {
    expect(shortLine('plain words\n')).toBe('plain words');
  });

  it('by default writes no line per request, only warnings and errors; LOG_LEVEL brings the full log back', async () => {
    const written = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    const app = Fastify({ logger: loggerFrom({}) });
    app.get('/', async () => 'ok');
    await app.inject({ url: '/' });
    app.log.warn('low disk space');
    await app.close();
    expect(written.mock.calls.map(([line]) => line)).toEqual(['[warn] low disk space\n']);
    written.mockRestore();

    expect(loggerFrom({ LOG_LEVEL: 'info' })).toEqual({ level: 'info' });
  });
});
