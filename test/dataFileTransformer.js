// A packed data file (such as a country's place table) becomes its own text, which the fake
// data files hand back as read.
const crypto = require('crypto');

module.exports = {
  process(source) {
    return { code: `module.exports = ${JSON.stringify(source)};` };
  },
  getCacheKey(source, filename) {
    return crypto.createHash('sha1').update(`data-v1:${filename}:${source}`).digest('hex');
  },
};
