// the preset's own environment, with pending timers ended at the file's end
module.exports = require('./endTimers')(require(require('jest-expo/jest-preset').testEnvironment));
