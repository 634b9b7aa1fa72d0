/** @jest-environment node */
import { createFileDownloader } from './fileDownloadAdapter.web';

type Stub = { status: number; chunks: string[]; length?: number; type?: string | null };

/**
 * Puts a fake document, window and fetch on globalThis, since the node environment has no page,
 * and returns the arrays that record link clicks and opened addresses. The fakes stay in place
 * until the next call replaces them.
 */
function stubBrowser(answer: Stub) {
  const clicked: { href: string; download: string }[] = [];
  const opened: string[] = [];
  const link = {
    href: '',
    download: '',
    rel: '',
    // Copies href and download at the moment of the click, so the adapter has to set both before
    // clicking; values set later would not show up here.
    click: () => clicked.push({ href: link.href, download: link.download }),
    remove: () => undefined,
  };
  Object.assign(globalThis, {
    document: { createElement: () => link, body: { appendChild: () => undefined } },
    window: { open: (url: string) => opened.push(url) },
  });
  URL.createObjectURL = () => 'blob:tree-1';
  URL.revokeObjectURL = () => undefined;
  const encoder = new TextEncoder();
  globalThis.fetch = (async (url: string, init: RequestInit) => {
    // A mismatch throws inside fetch, which the downloader turns into onFailure, so the success
    // test would then see only 'failed'.
    expect(init.credentials).toBe('omit');
    let i = 0;
    return {
      ok: answer.status >= 200 && answer.status < 300,
      status: answer.status,
      headers: new Headers({
        'content-length': String(answer.length ?? answer.chunks.join('').length),
        ...(answer.type === null ? {} : { 'content-type': answer.type ?? 'application/pdf' }),
      }),
      body: {
        getReader: () => ({
          read: async () =>
            i < answer.chunks.length
              ? { done: false, value: encoder.encode(answer.chunks[i++]) }
              : { done: true, value: undefined },
        }),
      },
    } as unknown as Response;
  }) as typeof fetch;
  return { clicked, opened };
}

/**
 * The download call returns before the work is done, so this promise settles on whichever final
 * callback comes, with the progress events placed before it in order.
 */
function run(url: string) {
  const events: string[] = [];
  return new Promise<string[]>((resolve) => {
    createFileDownloader().download(
      url,
      'Tarnvale_Familytree.pdf',
      {
        onProgress: (_n, p) => events.push(`progress ${p}`),
        onComplete: (path, place) => resolve([...events, `complete ${path} ${place}`]),
        onFailure: () => resolve([...events, 'failed']),
      },
      ['application/pdf'],
    );
  });
}

describe('the browser download of the tree document', () => {
  test('reports progress, hands the file to the browser under its name and opens it on request', async () => {
    const browser = stubBrowser({ status: 200, chunks: ['%PDF-', '1.4 tree'] });
    // The chunks are 5 and 8 bytes, 13 in all: 5 of 13 gives 38 percent, then 13 of 13 gives 100.
    // The last 100 is sent after the link is clicked.
    expect(await run('http://127.0.0.1:4010/media/Tarnvale_Familytree.pdf')).toEqual([
      'progress 38',
      'progress 100',
      'progress 100',
      'complete blob:tree-1 browserDownloads',
    ]);
    expect(browser.clicked).toEqual([{ href: 'blob:tree-1', download: 'Tarnvale_Familytree.pdf' }]);
    await createFileDownloader().open('blob:tree-1');
    expect(browser.opened).toEqual(['blob:tree-1']);
  });

  // The relative address is refused before any fetch and the 404 by its status; the other three
  // answer 200 and fail on their content type. A null type leaves the header out, whereas an
  // undefined one would become application/pdf.
  test.each<[string, string, number, string | null]>([
    ['a 404 answer', 'http://127.0.0.1:4010/media/none.pdf', 404, 'text/html'],
    ['an address that is not absolute', 'Tarnvale_Familytree.pdf', 200, 'application/pdf'],
    ["the app's own page", 'http://127.0.0.1:4010/media/../', 200, 'text/html; charset=utf-8'],
    ['a JSON answer', 'http://127.0.0.1:4010/media/x.pdf', 200, 'application/json'],
    ['an answer with no type', 'http://127.0.0.1:4010/media/x.pdf', 200, null],
  ])('%s fails and saves nothing', async (_n, url, status, type) => {
    const browser = stubBrowser({ status, chunks: ['Not found'], type });
    expect(await run(url)).toEqual(['failed']);
    expect(browser.clicked).toEqual([]);
  });
});
