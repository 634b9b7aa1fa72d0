import { createHash } from 'node:crypto';
import {
  existsSync,
  readdirSync,
  readFileSync,
  renameSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { errorReply, handleApi, type MultipartPart } from './api';
import type { Member } from './model';
import { textPdf } from './pdf';
import { avatarPng, colourFor } from './png';
import { seed } from './seed';
import {
  aboutPage,
  ADS_SCRIPT,
  notFoundPage,
  signInNeededPage,
  privacyPage,
  TREE_FILE,
  termsPage,
  treeDocumentLines,
  treePage,
} from './site';
import { ApiError, StandinState } from './state';

export const DEFAULT_SEEDED_MOBILE = '9876543210';
/** The key the app's default settings send as "X-Api-Key". */
export const DEFAULT_API_KEY = 'tarnvale-standin-local-key-0123456789abcdef';

export interface StandinOptions {
  /** Defaults to 127.0.0.1: the stand-in is never reachable from other machines. */
  host?: string;
  /** Defaults to 4010; 0 picks a free port. */
  port?: number;
  /** The number that signs in as the seeded user. */
  seededMobile?: string;
  /** The "X-Api-Key" that code verification and the uploads that send one must carry; null accepts any. */
  apiKey?: string | null;
  /** A folder (the web build) whose files answer the GET paths that are not the service's. */
  webRoot?: string;
  /** Makes every one-time code this one, for scripted runs that cannot read the log. */
  otp?: string;
  /** Where log lines go: the one-time codes among them. */
  log?: (line: string) => void;
  /** The clock behind every time stamp and the seed's dates. */
  now?: () => Date;
  /** Keeps only this many of the latest requests (uploads make a long demo's log large). */
  requestLogLimit?: number;
  /** Keeps only the latest requests whose bodies, parts and text copies fit in this many bytes. */
  requestLogBytes?: number;
  /** Origins besides its own that may call in from a browser (a development server). */
  allowedOrigins?: readonly string[];
}

/** How many requests the log keeps unless told otherwise, and how much of each body. */
export const REQUEST_LOG_LIMIT = 2_000;
export const LOGGED_BODY_LIMIT = 16 * 1024 * 1024;
/** How many bytes the log holds in all unless told otherwise: a few large uploads fill it. */
export const REQUEST_LOG_BYTES = 64 * 1024 * 1024;

/** Bodies of these types are also kept as text; others (pictures, videos, multipart) are not. */
const TEXT_BODY =
  /^\s*(text\/|application\/([\w.+-]*\+)?(json|xml|x-www-form-urlencoded|javascript)\b)/i;

/** What an entry of the log holds in memory: its bytes, its file parts and its text copy. */
function loggedBytes(entry: RecordedRequest): number {
  let bytes = entry.body.length + entry.rawBody.length * 2;
  for (const part of entry.parts ?? [])
    bytes += (part.data?.length ?? 0) + (part.value?.length ?? 0) * 2;
  return bytes;
}

/** Drops the oldest entries until the log fits both limits; the latest entry always stays. */
function trimLog(requests: RecordedRequest[], limit: number, byteLimit: number): void {
  let bytes = 0;
  let keep = 0;
  for (let i = requests.length - 1; i >= 0; i--) {
    bytes += loggedBytes(requests[i]);
    if (keep > 0 && (keep >= limit || bytes > byteLimit)) break;
    keep++;
  }
  if (keep < requests.length) requests.splice(0, requests.length - keep);
}

export interface RecordedRequest {
  method: string;
  /** Path with query, without origin. */
  path: string;
  /** Lower-case names. */
  headers: Record<string, string>;
  body: Buffer;
  /** The body as text, for text bodies (JSON, forms, text) only; empty for the rest. */
  rawBody: string;
  /** The parsed body when it was sent as JSON and parsed. */
  json?: unknown;
  /** Multipart parts in the order sent. */
  parts?: MultipartPart[];
  /** The body was longer than the log keeps; `body` holds its start. */
  truncated?: boolean;
  /** A scripted delay or hang: the sender closed the connection before an answer was sent. */
  abandoned?: boolean;
  at: string;
}

export interface ScriptedReply {
  status?: number;
  /** An object is sent as JSON; a string as it stands. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** Wait before answering (scripted or normally). */
  delayMs?: number;
  /** Never answer. */
  hang?: boolean;
  /** How many requests it answers before normal answers resume; 1 by default. */
  times?: number;
}

interface Script extends ScriptedReply {
  method: string;
  path: string;
  left: number;
}

export interface Standin {
  app: FastifyInstance;
  state: StandinState;
  requests: RecordedRequest[];
  script(method: string, path: string, reply: ScriptedReply): void;
  clearScripts(): void;
  /** Starts listening; resolves to the origin, such as http://127.0.0.1:4010. */
  listen(): Promise<string>;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function headersOf(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined)
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** "v1/send-otp" means the API path; anything starting with "/" is taken as it stands. */
function normalisePath(path: string): string {
  return path.startsWith('/') ? path : `/api/${path}`;
}

function scriptMatches(s: Script, method: string, url: string): boolean {
  if (s.method !== '*' && s.method.toUpperCase() !== method) return false;
  const target = s.path.includes('?') ? url : url.split('?')[0];
  return s.path.endsWith('*') ? target.startsWith(s.path.slice(0, -1)) : target === s.path;
}

async function readMultipart(
  request: FastifyRequest,
): Promise<{ body: Buffer; parts: MultipartPart[] }> {
  const chunks: Buffer[] = [];
  const raw = request.raw;
  const ended = raw.readableEnded
    ? Promise.resolve()
    : new Promise<void>((res) => {
        raw.once('end', () => res());
        raw.once('close', () => res());
      });
  // Listening next to the parser's own pipe keeps every byte for the log.
  raw.on('data', (c: Buffer) => chunks.push(c));
  const parts: MultipartPart[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      parts.push({
        name: part.fieldname,
        filename: part.filename,
        contentType: part.mimetype,
        data: await part.toBuffer(),
      });
    } else {
      parts.push({ name: part.fieldname, value: String(part.value ?? '') });
    }
  }
  await ended;
  return { body: Buffer.concat(chunks), parts };
}

export function createStandin(options: StandinOptions = {}): Standin {
  const log = options.log ?? ((line: string) => console.log(line));
  const apiKey = options.apiKey === undefined ? DEFAULT_API_KEY : options.apiKey;
  const state = new StandinState(
    options.seededMobile ?? DEFAULT_SEEDED_MOBILE,
    options.now,
    options.otp,
  );
  seed(state);

  const requests: RecordedRequest[] = [];
  const logLimit = options.requestLogLimit ?? REQUEST_LOG_LIMIT;
  const logBytes = options.requestLogBytes ?? REQUEST_LOG_BYTES;
  const scripts: Script[] = [];
  const recorded = new WeakMap<object, RecordedRequest>();

  const app = Fastify({
    logger: false,
    bodyLimit: 100 * 1024 * 1024,
    forceCloseConnections: true,
    // Tree page addresses carry two tokens.
    routerOptions: { maxParamLength: 2048 },
  });

  // Every body is kept as bytes so that the log holds exactly what was sent.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
  app.register(multipart, { limits: { fileSize: 100 * 1024 * 1024, fieldSize: 10 * 1024 * 1024 } });

  const originOf = (request: FastifyRequest) =>
    `${request.protocol}://${request.headers.host ?? request.hostname}`;
  const allowedOrigins = new Set(options.allowedOrigins ?? []);

  app.addHook('onRequest', async (request, reply) => {
    // Its own pages need no CORS; only a development server named in the options may call in.
    const origin = request.headers.origin;
    if (origin && origin !== originOf(request) && allowedOrigins.has(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
      if (request.method === 'OPTIONS') {
        // Preflights are the browser's, not the app's: answered without entering the log.
        return reply
          .code(204)
          .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, PATCH')
          .header(
            'access-control-allow-headers',
            request.headers['access-control-request-headers'] ??
              'authorization, content-type, x-api-key',
          )
          .header('access-control-max-age', '600')
          .send();
      }
    }
    const entry: RecordedRequest = {
      method: request.method,
      path: request.url,
      headers: headersOf(request),
      body: Buffer.alloc(0),
      rawBody: '',
      at: state.stamp(),
    };
    requests.push(entry);
    trimLog(requests, logLimit, logBytes);
    recorded.set(request.raw, entry);
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = recorded.get(request.raw)!;
    if (request.isMultipart()) {
      try {
        const { body, parts } = await readMultipart(request);
        entry.body = body;
        entry.parts = parts;
      } catch (error) {
        // A body that is no well-formed multipart is the sender's fault, not the service's.
        const reason = error instanceof Error ? error.message : String(error);
        const answer = errorReply(new ApiError(400, `Malformed multipart body: ${reason}`));
        return reply
          .code(400)
          .type('application/json; charset=utf-8')
          .send(JSON.stringify(answer.body));
      }
    } else if (Buffer.isBuffer(request.body)) {
      entry.body = request.body;
    }
    if (entry.body.length > LOGGED_BODY_LIMIT) {
      // A copy: a view of the start would keep the whole received body alive.
      entry.body = Buffer.from(entry.body.subarray(0, LOGGED_BODY_LIMIT));
      entry.truncated = true;
    }
    const contentType = entry.headers['content-type'] ?? '';
    entry.rawBody = TEXT_BODY.test(contentType) ? entry.body.toString('utf8') : '';
    trimLog(requests, logLimit, logBytes);
    if (/json/i.test(contentType) && entry.rawBody.length) {
      try {
        entry.json = JSON.parse(entry.rawBody);
      } catch {
        // Left undefined: the API answers a body it cannot read with 400.
      }
    }

    const script = scripts.find((s) => s.left > 0 && scriptMatches(s, request.method, request.url));
    if (!script) return;
    script.left--;
    if (script.delayMs || script.hang) {
      // Held back: the sender may give up meanwhile.
      reply.raw.once('close', () => {
        if (!reply.raw.writableFinished) entry.abandoned = true;
      });
    }
    if (script.delayMs) await sleep(script.delayMs);
    if (script.hang) {
      reply.hijack();
      return reply;
    }
    if (script.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (script.status === undefined) return; // a delay alone: the normal answer follows
    reply.code(script.status);
    if (script.headers) reply.headers(script.headers);
    if (script.body === undefined) return reply.send();
    if (typeof script.body === 'string') {
      if (!script.headers?.['content-type']) {
        let json = true;
        try {
          JSON.parse(script.body);
        } catch {
          json = false;
        }
        reply.type(json ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8');
      }
      return reply.send(script.body);
    }
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(script.body));
  });

  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'],
    url: '/api/*',
    handler: async (request, reply) => {
      const entry = recorded.get(request.raw)!;
      const url = new URL(request.url, 'http://standin');
      const answer = handleApi({
        state,
        log,
        apiKey,
        req: {
          method: request.method,
          path: url.pathname.replace(/^\/api\//, ''),
          query: url.searchParams,
          headers: entry.headers,
          json: entry.json,
          isJson: /json/i.test(entry.headers['content-type'] ?? ''),
          parts: entry.parts,
          origin: originOf(request),
        },
      });
      return reply
        .code(answer.status)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(answer.body));
    },
  });

  registerSite(app, state);
  registerMedia(app, state);
  registerWebRoot(app, options.webRoot);

  return {
    app,
    state,
    requests,
    script(method, path, reply) {
      scripts.push({ ...reply, method, path: normalisePath(path), left: reply.times ?? 1 });
    },
    clearScripts() {
      scripts.length = 0;
    },
    async listen() {
      await app.listen({ host: options.host ?? '127.0.0.1', port: options.port ?? 4010 });
      const address = app.server.address();
      if (!address || typeof address === 'string')
        throw new Error('The stand-in has no TCP address');
      return `http://${address.address}:${address.port}`;
    },
    close: () => app.close(),
  };
}

function html(reply: FastifyReply, body: string, status = 200) {
  reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store');
  // The service's pages travel compressed, as any host's do: the tree page is some 100 KiB of
  // text that every tree view fetches.
  const accepted = String(reply.request.headers['accept-encoding'] ?? '');
  const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : undefined;
  if (!encoding || Buffer.byteLength(body) < COMPRESS_FROM_BYTES) return reply.send(body);
  const data = Buffer.from(body);
  return reply
    .header('content-encoding', encoding)
    .header('vary', 'accept-encoding')
    .send(
      encoding === 'br'
        ? brotliCompressSync(data, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } })
        : gzipSync(data, { level: 6 }),
    );
}

function registerSite(app: FastifyInstance, state: StandinState): void {
  app.get('/site', (_q, reply) => html(reply, aboutPage()));
  app.get('/site/', (_q, reply) => html(reply, aboutPage()));
  for (const [path, render] of [
    ['terms', termsPage],
    ['privacy', privacyPage],
  ] as const) {
    app.get(`/site/${path}`, (_q, reply) => html(reply, render()));
    app.get(`/site/${path}/`, (_q, reply) => html(reply, render()));
  }
  app.get('/site/ads/banner.js', (_q, reply) =>
    reply.type('application/javascript; charset=utf-8').send(ADS_SCRIPT),
  );
  app.post('/site/blinked', async (request, reply) => {
    let body: { member_id?: unknown; text?: unknown; ids?: unknown } = {};
    try {
      body = JSON.parse(Buffer.isBuffer(request.body) ? request.body.toString('utf8') : '{}');
    } catch {
      // A beacon that cannot be read is still recorded, with what could be read of it.
    }
    state.blinked.push({
      pageMemberId: typeof body.member_id === 'string' ? body.member_id : '',
      text: typeof body.text === 'string' ? body.text : '',
      memberIds: Array.isArray(body.ids) ? body.ids.map(String) : [],
      at: state.stamp(),
    });
    return reply.code(204).send();
  });
  app.get('/site/tree/*', (request, reply) => {
    const url = new URL(request.url, 'http://standin');
    const [rawId = '', access = ''] = url.pathname.replace(/^\/site\/tree\//, '').split('/');
    let id = rawId;
    try {
      id = decodeURIComponent(rawId);
    } catch {
      // kept as sent
    }
    // The app puts an empty "accessToken" cookie; a filled one signs in like the address does.
    const cookie = /(?:^|;\s*)accessToken=([^;]*)/.exec(request.headers.cookie ?? '')?.[1] ?? '';
    const token = state.sessionFor(access) ? access : cookie;
    const member = state.member(id);
    const viewer = memberOfFamily(state, token, member?.family_id);
    if (!member && token && state.sessionFor(token)) {
      return html(reply, notFoundPage(`No member ${id} in any family tree.`), 404);
    }
    // Without a session of the tree's family the page names nobody.
    if (!viewer || !member) return html(reply, signInNeededPage(), 401);
    return html(reply, treePage({ state, member, path: url.pathname, viewer, access: token }));
  });
  app.get('/site/shared/:token', (request, reply) => {
    const { token } = request.params as { token: string };
    const member = state.member(state.shareLinks.get(token) ?? '');
    if (!member) return html(reply, notFoundPage('This link is no longer shared.'), 404);
    return html(
      reply,
      treePage({
        state,
        member,
        path: `/site/shared/${token}`,
        viewer: undefined,
        notice: 'This is a shared view of the family tree.',
      }),
    );
  });
}

/** The member signed in with `token` when they belong to the family; undefined otherwise. */
function memberOfFamily(
  state: StandinState,
  token: string,
  familyId: string | undefined,
): Member | undefined {
  const session = token ? state.sessionFor(token) : undefined;
  const viewer = session ? state.member(session.memberId) : undefined;
  return viewer && familyId !== undefined && viewer.family_id === familyId ? viewer : undefined;
}

function registerMedia(app: FastifyInstance, state: StandinState): void {
  app.get('/media/*', (request, reply) => {
    let name = new URL(request.url, 'http://standin').pathname.replace(/^\/media\//, '');
    try {
      name = decodeURIComponent(name);
    } catch {
      // kept as sent
    }
    // Checked again at every use, as before, but an unchanged file is answered "304": a tree
    // page holds a picture per member, fetched again at every tree view.
    const send = (contentType: string, data: Buffer) => {
      const etag = `"${createHash('sha1').update(data).digest('base64url')}"`;
      reply.type(contentType).header('cache-control', 'no-cache').header('etag', etag);
      if (request.headers['if-none-match'] === etag) return reply.code(304).send();
      return reply.send(data);
    };

    const stored = state.media.get(name);
    if (stored) return send(stored.contentType, stored.data);

    const tree =
      name === TREE_FILE
        ? state.seededFamilyId
        : /^trees\/([^/]+)\/Tarnvale_Familytree\.pdf$/.exec(name)?.[1];
    if (tree && state.familyOwners.has(tree)) {
      const access = new URL(request.url, 'http://standin').searchParams.get('access') ?? '';
      if (!memberOfFamily(state, access, tree)) {
        return reply.code(401).type('text/plain; charset=utf-8').send('Sign in needed');
      }
      const { title, lines } = treeDocumentLines(state, tree);
      return send('application/pdf', textPdf(title, lines));
    }

    // The wall's comment lines ask for a picture per post id.
    const profileFile = /^member-profile-files\/([^/]+)\.jpg$/.exec(name)?.[1];
    if (profileFile) {
      const post = state.wallPosts.find((p) => String(p.id) === profileFile);
      const owner = post ? state.member(post.owner) : undefined;
      const picture = owner?.profile_pic ? state.media.get(owner.profile_pic) : undefined;
      if (picture) return send(picture.contentType, picture.data);
      return send('image/png', avatarPng(colourFor(profileFile)));
    }
    return reply.code(404).type('text/plain; charset=utf-8').send(`No media file ${name}`);
  });
}

function registerWebRoot(app: FastifyInstance, webRoot: string | undefined): void {
  const ours = (url: string) => /^\/(api|site|media)(\/|$|\?)/.test(url);
  if (webRoot) {
    const root = resolve(webRoot);
    if (!existsSync(root) || !statSync(root).isDirectory()) {
      throw new Error(`The web root ${root} is not a folder`);
    }
    precompressWebRoot(root);
    app.register(fastifyStatic, {
      root,
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, path) => {
        res.setHeader('cache-control', webCacheControl(relative(root, path)));
        // Caches between must keep the plain and the compressed answers apart.
        if (TEXT_FILE.test(path.replace(/\.(?:br|gz)$/, '')))
          res.setHeader('vary', 'accept-encoding');
      },
    });
    app.setNotFoundHandler((request, reply) => {
      // A client-side route of the web app: its index page takes over.
      if ((request.method === 'GET' || request.method === 'HEAD') && !ours(request.url)) {
        return reply.code(200).header('cache-control', 'no-cache').sendFile('index.html');
      }
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    });
    return;
  }
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && request.url.split('?')[0] === '/') {
      return html(
        reply,
        '<!doctype html><title>Tarnvale stand-in</title><p>The Tarnvale stand-in service is running. The API is under <code>/api/</code>, the site under <a href="/site/">/site/</a>, pictures under <code>/media/</code>. Start it with <code>--web &lt;folder&gt;</code> to serve the web app here.</p>',
      );
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
}

/** Text files a host sends compressed; pictures, videos and WOFF2 fonts are compressed already. */
const TEXT_FILE = /\.(?:css|html|js|json|map|mjs|places|svg|txt|xml)$/i;
/** Smaller files gain less from compression than the headers cost. */
const COMPRESS_FROM_BYTES = 1024;
/** The build names a file after its content's hash, so one address never changes content. */
const HASHED_FILE = /[.-][0-9a-f]{32}\.[0-9a-z]+$/i;

/**
 * The cache rule of a file of the web build (its path below the root): the hashed files keep
 * for a year unasked, everything else (the index page, the service worker) is checked again at
 * every use, so that a new build reaches the next start.
 */
export function webCacheControl(path: string): string {
  const name = path
    .split(sep)
    .join('/')
    .replace(/\.(?:br|gz)$/, '');
  const hashed =
    name.startsWith('_expo/static/') || (name.startsWith('assets/') && HASHED_FILE.test(name));
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Writes a brotli and a gzip copy beside every text file of the web build, as a host's build
 * step would, for the static handler to send to the browsers that take them. Copies newer than
 * their file are kept, so stand-ins started together on one build compress it once; each copy
 * is written under a name of its own and renamed, so that none is ever read half written.
 */
export function precompressWebRoot(root: string): void {
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? walk(path) : [path];
    });
  for (const file of walk(root)) {
    if (!TEXT_FILE.test(file)) continue;
    const source = statSync(file);
    if (source.size < COMPRESS_FROM_BYTES) continue;
    let data: Buffer | undefined;
    for (const [suffix, compress] of COMPRESSORS) {
      const target = file + suffix;
      if (existsSync(target) && statSync(target).mtimeMs >= source.mtimeMs) continue;
      data ??= readFileSync(file);
      const temporary = `${target}.${process.pid}.tmp`;
      writeFileSync(temporary, compress(data));
      renameSync(temporary, target);
    }
  }
}

const COMPRESSORS: readonly (readonly [string, (data: Buffer) => Buffer])[] = [
  [
    '.br',
    (data) =>
      brotliCompressSync(data, {
        params: {
          // As a host's build step packs them: the best the format does, paid once per build.
          [zlibConstants.BROTLI_PARAM_QUALITY]: 11,
          [zlibConstants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  ],
  ['.gz', (data) => gzipSync(data, { level: 9 })],
];
