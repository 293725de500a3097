/*
 * Checks the leak rule on hand-written stacks, then the environment wrapper on real timers. The
 * table of cases gives isLeak a stack and a ref state; the later tests wrap a bare class, set
 * timers through its global and call teardown, which ends what is pending and rejects if any of it
 * was ours.
 */
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const withTimerCheck = require('./endTimers') as {
  (Environment: new () => { global: object; teardown(): Promise<void> }): new () => {
    global: typeof globalThis;
    teardown(): Promise<void>;
  };
  isLeak: (stack: string, refed: boolean) => boolean;
};

const ROOT = path.resolve(__dirname, '..');
/**
 * The first file is the setter, the only frame isLeak judges: with a node_modules file first and
 * src/a.ts second, the timer is no leak.
 */
const stack = (...files: string[]) =>
  ['Error', ...files.map((file, i) => `    at f${i} (${path.join(ROOT, file)}:1:1)`)].join('\n');

describe('a timer still pending when a test file ends', () => {
  const CASES: [string, string, boolean, boolean][] = [
    ['set by the app', stack('src/foundation/ui/useCopyNotice.ts', 'node_modules/react/index.js'), true, true],
    ['set by a test', stack('server/test/escrow.test.ts'), true, true],
    ['set by a library on our behalf', stack('node_modules/socket.io-client/build/x.js', 'src/a.ts'), true, false],
    ['set by Node itself', 'Error\n    at listOnTimeout (node:internal/timers:581:17)', true, false],
    [
      'set by the sandbox and unref’d',
      stack('server/src/transactions/operator.ts', 'server/test/x.test.ts'),
      false,
      false,
    ],
    ['set by the sandbox and holding the process', stack('server/src/transactions/operator.ts'), true, true],
  ];
  // Moves the verdict to second place, where the title's second %s prints it.
  it.each(CASES.map(([name, created, refed, leak]) => [name, leak, created, refed]))(
    '%s is a leak: %s',
    (_case, leak, created, refed) => {
      expect(withTimerCheck.isLeak(created, refed)).toBe(leak);
    },
  );

  // The wrapper needs only these four functions, which it replaces on this object, and a teardown
  // to call.
  class Bare {
    global = { setTimeout, clearTimeout, setInterval, clearInterval };
    async teardown() {}
  }
  const Environment = withTimerCheck(Bare);

  it('fails the file, naming where our timer was set, and ends it', async () => {
    const environment = new Environment();
    const fired = jest.fn();
    environment.global.setInterval(fired, 5);
    // Cleared before teardown, so the message counts 1 timer: the interval.
    const ended = environment.global.setTimeout(fired, 5);
    environment.global.clearTimeout(ended);
    await expect(environment.teardown()).rejects.toThrow(
      /^1 timer\(s\) set by our code .*\n {2}setInterval set in jest\/endTimers\.test\.ts:\d+:\d+/,
    );
    // Four times the interval's 5 ms, so one that teardown left running would have fired.
    await new Promise<void>((resolve) => setTimeout(resolve, 20));
    expect(fired).not.toHaveBeenCalled();
  });

  it('passes once the timers have fired or been cleared', async () => {
    const environment = new Environment();
    await new Promise<void>((resolve) => environment.global.setTimeout(() => resolve(), 1));
    environment.global.clearInterval(environment.global.setInterval(() => undefined, 5));
    await expect(environment.teardown()).resolves.toBeUndefined();
  });
});
