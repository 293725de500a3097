// Node's Jest environment, wrapped so that leaked timers fail the file.
module.exports = require('./endTimers')(require('jest-environment-node').TestEnvironment);
