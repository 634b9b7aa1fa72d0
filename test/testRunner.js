const circus = require('jest-circus/runner');

const { plainFailures } = require('./plainFailures');

/** Jest's own runner, with each file's failures made writable before the worker sends them. */
module.exports = async function testRunner(...args) {
  return plainFailures(await circus(...args));
};
