/**
 * The environment ends a test's screens before the afterEach hooks run: an answer landing in
 * the turn before the first afterEach would otherwise render outside act().
 */
const SETTLE = Symbol.for('tarnvale.settleScreens');
type WithSettle = { [SETTLE]?: () => Promise<void> };
const scope = globalThis as WithSettle;

const seen: string[] = [];
const original = scope[SETTLE];

beforeAll(() => {
  scope[SETTLE] = async () => {
    seen.push('screens ended');
    await original?.();
  };
});

afterAll(() => {
  scope[SETTLE] = original;
});

afterEach(() => {
  seen.push('afterEach');
});

test('a test body runs', () => {
  seen.push('body');
});

test('the test before had its screens ended between its body and its afterEach hooks', () => {
  expect(seen.slice(0, 3)).toEqual(['body', 'screens ended', 'afterEach']);
});
