// Real timers that a test file leaves pending (a screen's animation frame, a request's time-out, a client's retry)
// end with the file: a live timer keeps the test worker up past its end, and Jest then kills it.
module.exports = (Environment) =>
  class extends Environment {
    constructor(config, context) {
      super(config, context);
      const scope = this.global;
      const pending = new Set();
      this.pendingTimers = pending;
      for (const [start, stop] of [
        ['setTimeout', 'clearTimeout'],
        ['setInterval', 'clearInterval'],
      ]) {
        const realStart = scope[start];
        const realStop = scope[stop];
        scope[start] = function (callback, ms, ...args) {
          const timer = realStart(
            (...given) => {
              if (start === 'setTimeout') pending.delete(timer);
              callback(...given);
            },
            ms,
            ...args,
          );
          pending.add(timer);
          return timer;
        };
        scope[stop] = function (timer) {
          pending.delete(timer);
          return realStop(timer);
        };
      }
    }

    async teardown() {
      this.pendingTimers.forEach((timer) => clearTimeout(timer));
      this.pendingTimers.clear();
      await super.teardown();
    }
  };
