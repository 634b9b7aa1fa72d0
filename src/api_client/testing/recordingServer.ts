import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** One part of a multipart body as it arrived. */
export interface RecordedPart {
  name: string;
  fileName: string | undefined;
  contentType: string | undefined;
  data: Buffer;
}

export interface RecordedRequest {
  method: string;
  /** The path with its query, exactly as sent. */
  path: string;
  /** Header names lower-cased, as Node gives them. */
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  /** The raw body as UTF-8 text. */
  body: string;
  /** The parts of a multipart/form-data body, in order. */
  parts: RecordedPart[] | undefined;
}

/**
 * What to answer one request with. An object or array body is sent as JSON; a text as it is
 * (an empty text sends no body); `headers` are added, `delayMs` waits before answering.
 * `drop` closes the connection without an answer; `hang` never answers.
 */
export type ScriptedAnswer =
  | {
      status?: number;
      body?: unknown;
      contentType?: string;
      headers?: Record<string, string>;
      delayMs?: number;
    }
  | { drop: true }
  | { hang: true };

export interface RecordingServer {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  /** The origin followed by "/api/", as the service base URL setting ends. */
  readonly baseUrl: string;
  readonly requests: RecordedRequest[];
  /** Queues answers for the next requests, in order; after them the default answer is used. */
  answerNext(...answers: ScriptedAnswer[]): void;
  /** The answer used when nothing is queued (at first: 200 with {"status":200}). */
  setDefaultAnswer(answer: ScriptedAnswer): void;
  last(): RecordedRequest;
  clear(): void;
  stop(): Promise<void>;
}

function parseMultipart(contentType: string, raw: Buffer): RecordedPart[] | undefined {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: RecordedPart[] = [];
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length;
    if (raw.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const headerStart = afterDelimiter + 2;
    const headerEnd = raw.indexOf('\r\n\r\n', headerStart);
    const next = raw.indexOf(delimiter, headerEnd);
    if (headerEnd === -1 || next === -1) break;
    const headerText = raw.subarray(headerStart, headerEnd).toString('utf8');
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headerText)?.[1] ?? '';
    parts.push({
      name: /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '',
      fileName: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      contentType: /content-type:\s*([^\r\n]*)/i.exec(headerText)?.[1]?.trim(),
      // The part's data ends before the CRLF that precedes the next delimiter.
      data: Buffer.from(raw.subarray(headerEnd + 4, next - 2)),
    });
    start = next;
  }
  return parts;
}

/** A loopback HTTP server that records every request and answers as scripted. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const queue: ScriptedAnswer[] = [];
  let fallback: ScriptedAnswer = { status: 200, body: { status: 200 } };
  const sockets = new Set<Socket>();

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const rawBody = Buffer.concat(chunks);
      const contentType = req.headers['content-type'] ?? '';
      requests.push({
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        rawBody,
        body: rawBody.toString('utf8'),
        parts: /^multipart\/form-data/i.test(contentType)
          ? parseMultipart(contentType, rawBody)
          : undefined,
      });
      const answer = queue.shift() ?? fallback;
      if ('drop' in answer) {
        req.socket.destroy();
        return;
      }
      if ('hang' in answer) return;
      const { status = 200, body, contentType: answerType, headers = {}, delayMs = 0 } = answer;
      const reply = () => {
        if (body === undefined || body === '') {
          res.writeHead(status, headers);
          res.end();
          return;
        }
        const isText = typeof body === 'string';
        const text = isText ? body : JSON.stringify(body);
        res.writeHead(status, {
          'Content-Type': answerType ?? (isText ? 'text/plain' : 'application/json'),
          ...headers,
        });
        res.end(text);
      };
      if (delayMs > 0) setTimeout(reply, delayMs);
      else reply();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

  return {
    origin,
    baseUrl: `${origin}/api/`,
    requests,
    answerNext: (...answers) => queue.push(...answers),
    setDefaultAnswer: (answer) => {
      fallback = answer;
    },
    last: () => {
      const request = requests[requests.length - 1];
      if (!request) throw new Error('no request was recorded');
      return request;
    },
    clear: () => {
      requests.length = 0;
      queue.length = 0;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
