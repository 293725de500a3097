// Real timers that a test file leaves pending end with the file: a live timer keeps the test worker up past its end,
// and Jest then kills it. Only timers that are not ours to end end silently:
// - a library's: the code that set it lies in node_modules (an animation frame, a client's retry, a request's
//   time-out);
// - the sandbox's own background work: set by server/src and unref'd, so the service itself lets the process go
//   without it (the operator's settlement delay, the demo desk's pause, the expiry sweep that its close ends).
// Any other timer set by our code (src/, contract/, server/, a test) is a leak: the file fails, naming where it was set.
const path = require('node:path');

const HERE = require.resolve('./endTimers');
const ROOT = path.resolve(path.dirname(HERE), '..');
const SANDBOX = path.join(ROOT, 'server', 'src') + path.sep;
const FRAME = /\(?((?:\/|[A-Za-z]:\\)[^()]*?):(\d+):(\d+)\)?$/;

/** The places of a stack's frames, nearest first, this file's and Node's own left out. */
function framesOf(stack) {
  return stack
    .split('\n')
    .slice(1)
    .map((line) => FRAME.exec(line.trim()))
    .filter((match) => match && match[1] !== HERE)
    .map(([, file, line, column]) => ({ file, place: `${path.relative(ROOT, file)}:${line}:${column}` }));
}

const isOurs = (file) => file.startsWith(ROOT + path.sep) && !file.includes(`${path.sep}node_modules${path.sep}`);

/** Whether a timer left pending is a leak of ours, from the stack at its creation; false when it is not ours to end. */
function isLeak(stack, refed) {
  const [setter] = framesOf(stack);
  if (!setter || !isOurs(setter.file)) return false;
  return !(setter.file.startsWith(SANDBOX) && !refed);
}

function describeLeak({ kind, origin }) {
  const [setter, ...callers] = framesOf(origin.stack).filter(({ file }) => isOurs(file));
  const from = callers.slice(0, 2).map(({ place }) => place);
  return `  ${kind} set in ${setter.place}${from.length ? `, called from ${from.join(', ')}` : ''}`;
}

const withTimerCheck = (Environment) =>
  class extends Environment {
    constructor(config, context) {
      super(config, context);
      const scope = this.global;
      const pending = new Map();
      this.pendingTimers = pending;
      for (const [start, stop] of [
        ['setTimeout', 'clearTimeout'],
        ['setInterval', 'clearInterval'],
      ]) {
        const realStart = scope[start];
        const realStop = scope[stop];
        scope[start] = function timerStart(callback, ms, ...args) {
          const timer = realStart(
            (...given) => {
              if (start === 'setTimeout') pending.delete(timer);
              callback(...given);
            },
            ms,
            ...args,
          );
          // the stack is only formatted if the timer is still pending at the end
          const origin = {};
          Error.captureStackTrace(origin, timerStart);
          pending.set(timer, { kind: start, origin });
          return timer;
        };
        scope[stop] = function (timer) {
          pending.delete(timer);
          return realStop(timer);
        };
      }
    }

    async teardown() {
      const leaks = [];
      for (const [timer, created] of this.pendingTimers) {
        const refed = typeof timer?.hasRef === 'function' ? timer.hasRef() : true;
        clearTimeout(timer);
        if (isLeak(created.origin.stack, refed)) leaks.push(created);
      }
      this.pendingTimers.clear();
      await super.teardown();
      if (leaks.length > 0) {
        throw new Error(
          `${leaks.length} timer(s) set by our code were still pending when the file ended:\n` +
            leaks.map(describeLeak).join('\n'),
        );
      }
    }
  };

module.exports = withTimerCheck;
module.exports.isLeak = isLeak;
