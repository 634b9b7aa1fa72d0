import type { Method } from 'axios';
import { Platform } from 'react-native';

import { config } from '../config';
import type { JsonObject } from '../models/wire';
import { parseBody, toApiFailure } from './ApiFailure';
import type { HttpAnswer } from './answers';
import { bearer, JSON_CONTENT_TYPE } from './ApiClient';
import { createHttpClient } from './httpClient';

/**
 * Where a file part's bytes come from. On a device pass the file's `uri` (React Native's
 * FormData reads it itself); `bytes` serve the web build and tests, and a web `uri` (a blob:
 * or data: address from the picker) is fetched first.
 */
export type MultipartFileSource = { readonly uri: string } | { readonly bytes: Uint8Array };

export type MultipartPart =
  | { readonly kind: 'field'; readonly name: string; readonly value: string }
  | {
      readonly kind: 'file';
      /** The form field name, such as "attachments". */
      readonly name: string;
      readonly fileName: string;
      readonly mediaType: string;
      readonly source: MultipartFileSource;
    };

export interface DirectRequestOptions {
  /**
   * The stored access token, sent as "Authorization: Bearer <token>"; an empty token still
   * sends "Bearer ". Leave it out for requests that carry no Authorization.
   */
  bearerToken?: string;
  /** Sends "X-Api-Key" with the service API key setting. */
  withApiKey?: boolean;
  /** Adds the request logger; default true. One-time-code verification goes without it. */
  log?: boolean;
  /** Ends the request when it aborts; it then rejects with a `cancel` failure. */
  signal?: AbortSignal;
}

/** A path such as "v1/member-add/7" on the service base URL; absolute addresses stay as given. */
export function serviceAddress(pathOrAddress: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(pathOrAddress)
    ? pathOrAddress
    : config().serviceBaseUrl + pathOrAddress;
}

function credentialHeaders(options: DirectRequestOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  if (options.bearerToken !== undefined) headers.Authorization = bearer(options.bearerToken);
  if (options.withApiKey) headers['X-Api-Key'] = config().apiKey;
  return headers;
}

async function send(
  options: DirectRequestOptions & { method: Method; url: string },
  headers: Record<string, string>,
  data: unknown,
  timeoutMs: number,
): Promise<HttpAnswer> {
  try {
    const client = createHttpClient({ requestLogger: options.log ?? true, timeoutMs });
    const response = await client.request<string>({
      method: options.method,
      url: serviceAddress(options.url),
      headers,
      data,
      transformRequest: [(raw: unknown) => raw],
      responseType: 'text',
      transformResponse: [(raw: unknown) => raw],
      signal: options.signal,
    });
    return { status: response.status, body: parseBody(response.data) };
  } catch (error) {
    throw toApiFailure(error);
  }
}

/**
 * A JSON request outside `ApiClient`. With a body it is sent as JSON text with
 * "Content-Type: application/json"; without one no content type is set. Resolves with the
 * status and parsed body of a 2xx answer (read it with `decodeAnswer`), rejects with an
 * `ApiFailure` like every service call.
 */
export function sendJsonRequest(
  request: DirectRequestOptions & { method: Method; url: string; body?: JsonObject },
): Promise<HttpAnswer> {
  const headers = credentialHeaders(request);
  const limit = config().requestTimeoutMs;
  if (request.body === undefined) return send(request, headers, undefined, limit);
  headers['Content-Type'] = JSON_CONTENT_TYPE;
  return send(request, headers, JSON.stringify(request.body), limit);
}

async function filePart(
  part: Extract<MultipartPart, { kind: 'file' }>,
): Promise<Blob | { uri: string; name: string; type: string }> {
  const { source } = part;
  if ('bytes' in source) {
    return new Blob([source.bytes as Uint8Array<ArrayBuffer>], { type: part.mediaType });
  }
  if (Platform.OS !== 'web') return { uri: source.uri, name: part.fileName, type: part.mediaType };
  const fetched = await (await fetch(source.uri)).blob();
  return new Blob([fetched], { type: part.mediaType });
}

/** The parts in the order given: a multipart body keeps its fields where the service expects. */
export async function buildFormData(parts: readonly MultipartPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'field') {
      form.append(part.name, part.value);
      continue;
    }
    const value = await filePart(part);
    if (value instanceof Blob) form.append(part.name, value, part.fileName);
    // React Native's FormData takes a file descriptor object where the web takes a Blob.
    else form.append(part.name, value as unknown as Blob);
  }
  return form;
}

/**
 * A multipart/form-data request outside `ApiClient`; the platform writes the boundary and the
 * content type. It gets the longer upload time limit. Resolves and rejects as
 * `sendJsonRequest`.
 */
export async function sendMultipartRequest(
  request: DirectRequestOptions & { method: Method; url: string; parts: readonly MultipartPart[] },
): Promise<HttpAnswer> {
  let form: FormData;
  try {
    form = await buildFormData(request.parts);
  } catch (error) {
    throw toApiFailure(error);
  }
  return send(request, credentialHeaders(request), form, config().uploadTimeoutMs);
}
