import type { PageCookies } from './PageCookies';

/** Records the cookies put; `failure` makes every put fail. */
export class FakePageCookies implements PageCookies {
  readonly cookies: { url: string; name: string; value: string }[] = [];
  failure: Error | undefined;

  async set(url: string, name: string, value: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.cookies.push({ url, name, value });
  }
}
