/** A few assertions for the browser suite, which runs outside Jest. */
export function expect<T>(actual: T) {
  const fail = (what: string) => {
    throw new Error(`expected ${JSON.stringify(actual)} ${what}`);
  };
  return {
    toBe(expected: T) {
      // Strict identity: two equal-looking objects still fail, so callers compare strings and
      // numbers.
      if (actual !== expected) fail(`to be ${JSON.stringify(expected)}`);
    },
    toBeGreaterThan(n: number) {
      // The negated comparison also fails NaN, which a plain <= test would let through.
      if (typeof actual !== 'number' || !(actual > n)) fail(`to be greater than ${n}`);
    },
    toContain(part: string) {
      // A value that is not a string fails with the usual message instead of a TypeError.
      if (typeof actual !== 'string' || !actual.includes(part)) fail(`to contain ${part}`);
    },
    toBeTruthy() {
      if (!actual) fail('to be truthy');
    },
  };
}
