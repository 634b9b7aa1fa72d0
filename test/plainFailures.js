/**
 * A test worker hands its results to Jest as JSON. Jest copies them into plain objects first,
 * so a failure's own `toJSON` is gone by then, and an HTTP client error drags along its request
 * and response (sockets, agents, each naming the other): the copy cannot be written, the worker
 * dies, and the failed assertions never show. What a failure carries is made plain here: an HTTP
 * client error keeps what tells it apart (message, code, status, the answer's status and body),
 * anything else loses only what cannot be written.
 */

const MAX_DEPTH = 8;

function writable(value) {
  try {
    JSON.stringify(value);
    return true;
  } catch {
    return false;
  }
}

function plainAxiosError(error, path) {
  const answer = error.response;
  return {
    name: error.name,
    message: error.message,
    stack: error.stack,
    code: error.code,
    status: error.status,
    isAxiosError: true,
    response:
      answer && typeof answer === 'object'
        ? { status: answer.status, statusText: answer.statusText, data: plain(answer.data, path) }
        : undefined,
  };
}

function plain(value, path = []) {
  if (typeof value === 'bigint' || typeof value === 'symbol') return String(value);
  if (typeof value === 'function') return `[Function ${value.name || 'anonymous'}]`;
  if (value === null || typeof value !== 'object') return value;
  if (path.includes(value)) return '[Circular]';
  if (path.length >= MAX_DEPTH) return '[Object]';
  const inner = [...path, value];
  if (value.isAxiosError === true) return plainAxiosError(value, inner);
  if (Array.isArray(value)) return value.map((entry) => plain(entry, inner));
  const out = {};
  // A copied error keeps its message, stack and name as properties that keys do not list.
  for (const key of ['name', 'message', 'stack']) {
    if (typeof value[key] === 'string') out[key] = value[key];
  }
  for (const key of Object.keys(value)) out[key] = plain(value[key], inner);
  return out;
}

/** `value` itself when it can be written as JSON, else its plain form. */
function writableForm(value) {
  return writable(value) ? value : plain(value);
}

/** The test file's results with every failure in a form the worker can send. */
function plainFailures(results) {
  for (const test of results.testResults ?? []) {
    if (Array.isArray(test.failureDetails))
      test.failureDetails = test.failureDetails.map(writableForm);
  }
  if (results.testExecError) results.testExecError = writableForm(results.testExecError);
  return results;
}

module.exports = { plain, plainFailures, writableForm };
