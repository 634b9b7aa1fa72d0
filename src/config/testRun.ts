/** True inside a Jest worker: the app's defaults then keep tests to the servers they start. */
export const UNDER_JEST = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;

/**
 * The service address under Jest: one nothing serves, so a test that forgot to point the app at
 * its own stand-in is refused at once instead of reaching one a developer has running.
 */
export const UNSERVED_ORIGIN = 'http://127.0.0.1:9';
