/* global __dirname */
// Packed files become a number, as the bundler makes them; each file gets its own, so tests
// can tell which picture a view shows by comparing with APP_ASSETS.
const crypto = require('crypto');
const path = require('path');

function idOf(filename) {
  const relative = path.relative(path.join(__dirname, '..'), filename).split(path.sep).join('/');
  return { relative, id: crypto.createHash('sha1').update(relative).digest().readUInt32BE(0) + 1 };
}

module.exports = {
  process(_source, filename) {
    return { code: `module.exports = ${idOf(filename).id};` };
  },
  getCacheKey(_source, filename) {
    return crypto
      .createHash('sha1')
      .update(`asset-v1:${idOf(filename).relative}`)
      .digest('hex');
  },
};
