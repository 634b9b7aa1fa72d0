/*
 * Checks that the adapter hands its buffer to the system generator, mocked here with a predictable
 * pattern.
 */
import { createSecureRandom } from './randomAdapter';

const mockGetRandomValues = jest.fn((bytes: Uint8Array) => {
  bytes.forEach((_b, i) => (bytes[i] = (i * 37 + 11) & 0xff));
  return bytes;
});
jest.mock('expo-crypto', () => ({
  getRandomValues: (bytes: Uint8Array) => mockGetRandomValues(bytes),
}));

test("the system's generator fills the very buffer it is given", () => {
  const bytes = new Uint8Array(4);
  createSecureRandom().fill(bytes);
  expect(mockGetRandomValues).toHaveBeenCalledWith(bytes);
  // Index times 37 plus 11 gives 11, 48, 85, 122.
  expect([...bytes]).toEqual([11, 48, 85, 122]);
});
