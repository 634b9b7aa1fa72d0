/*
 * Checks the adapter against a mocked cookie module: the exact attributes and store option passed
 * on, and that both a rejection and an answer of false reach the caller as a rejected promise.
 */
import { createPageCookies } from './pageCookiesAdapter';

const mockSet = jest.fn<Promise<boolean>, [string, object, object?]>();
// Jest lifts this call above the imports, so the arrow function puts off reading mockSet until a
// cookie is set.
jest.mock('@preeternal/react-native-cookie-manager', () => ({
  __esModule: true,
  default: { set: (...args: [string, object, object?]) => mockSet(...args) },
}));

test("the cookie is set for the page's address, in the web view's own store", async () => {
  mockSet.mockResolvedValueOnce(true);
  await createPageCookies().set('https://site.example/tree', 'accessToken', 'tok-1');
  expect(mockSet).toHaveBeenCalledWith(
    'https://site.example/tree',
    {
      name: 'accessToken',
      value: 'tok-1',
      path: '/',
      secure: true,
      httpOnly: false,
      sameSite: 'none',
    },
    { iosCookieStore: 'webKit' },
  );
});

test.each([
  ['fails', () => mockSet.mockRejectedValueOnce(new Error('no cookie store'))],
  ['refuses the cookie', () => mockSet.mockResolvedValueOnce(false)],
])('a cookie store that %s makes the call fail', async (_case, answer) => {
  answer();
  await expect(createPageCookies().set('https://site.example/', 'a', 'b')).rejects.toThrow();
});
