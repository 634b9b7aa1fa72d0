import type { AxiosInstance } from 'axios';

import { config } from '../config';
import { parseBody, toApiFailure } from './ApiFailure';
import { decodeAnswer } from './answers';
import { createHttpClient } from './httpClient';
import { type EventsOperations, eventsOperations } from './operations/events';
import { type FamilyOperations, familyOperations } from './operations/family';
import type { Call } from './operations/OperationHost';
import { type ProfileOperations, profileOperations } from './operations/profile';
import { type SettingsOperations, settingsOperations } from './operations/settings';
import { type SignInOperations, signInOperations } from './operations/signIn';
import { type StoriesOperations, storiesOperations } from './operations/stories';
import { type WallOperations, wallOperations } from './operations/wall';

/** The content type callers pass; every request carries it whatever they pass. */
export const JSON_CONTENT_TYPE = 'application/json';

/** The authorization value of the signed-in calls. An empty token still gives "Bearer ". */
export function bearer(accessToken: string): string {
  // The token is neither trimmed nor checked: 'abc' gives 'Bearer abc'. The result is a string
  // even for an empty token, so `send` does not take the call for an unauthenticated one.
  return `Bearer ${accessToken}`;
}

function isAbsolute(address: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(address);
}

/**
 * The base URL a request is made against: `baseUrl` when it is absolute, resolved against the
 * HTTP client's own base URL when relative, the client's own when blank.
 */
export function _combineBaseUrls(clientBaseUrl: string | undefined, baseUrl: string | undefined) {
  const own = clientBaseUrl ?? '';
  // Text made up only of blanks counts as not given.
  if (baseUrl === undefined || baseUrl.trim() === '') return own;
  // With no base of its own to resolve against, the client has to take even a relative `baseUrl`
  // as it is.
  if (isAbsolute(baseUrl) || own === '') return baseUrl;
  if (baseUrl.startsWith('/')) {
    const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(own)?.[0] ?? '';
    return origin + baseUrl;
  }
  return own.slice(0, own.lastIndexOf('/') + 1) + baseUrl;
}

// The operations live by area in ./operations; they become this class's methods, so that the
// client keeps one surface however many areas it grows.
export interface ApiClient
  extends
    SignInOperations,
    ProfileOperations,
    FamilyOperations,
    StoriesOperations,
    WallOperations,
    EventsOperations,
    SettingsOperations {}

/**
 * The service client: one operation per endpoint. Signed-in operations take the authorization
 * value first; all take the content type next (ignored: every request is JSON), then their
 * path values and request. Each resolves with the parsed answer model or rejects with an
 * `ApiFailure`. Make a new one for every call (`newApiClient`).
 */
export class ApiClient {
  constructor(
    private readonly http: AxiosInstance,
    readonly baseUrl: string,
    /** Ends the requests of this client when it aborts (the user closed the loader). */
    private readonly signal?: AbortSignal,
  ) {}

  /** Sends one operation's call; the operations of every area run on it. */
  private async send<T>(call: Call<T>): Promise<T> {
    const url = isAbsolute(call.path)
      ? call.path
      : _combineBaseUrls(this.http.defaults.baseURL, this.baseUrl) + call.path;
    const headers: Record<string, string> = {};
    if (call.authorization !== undefined && call.authorization !== null) {
      headers.Authorization = call.authorization;
    }
    headers['Content-Type'] = JSON_CONTENT_TYPE;
    let status: number;
    let data: unknown;
    try {
      const response = await this.http.request<string>({
        method: call.method,
        url,
        headers,
        // An empty text rather than no data: the browser adapters drop the Content-Type of a
        // request without data, and every request here must carry it. The body is written
        // here and passed on untouched (axios would turn '' into '""').
        data: call.body === undefined ? '' : JSON.stringify(call.body),
        transformRequest: [(raw: unknown) => raw],
        responseType: 'text',
        transformResponse: [(raw: unknown) => raw],
        signal: this.signal,
      });
      status = response.status;
      data = response.data;
    } catch (error) {
      throw toApiFailure(error);
    }
    const body = parseBody(data);
    if (body === undefined && call.bodilessStatuses?.includes(status)) {
      return call.answer.fromJson({ status });
    }
    return decodeAnswer(call.answer, { status, body });
  }
}

Object.assign(
  ApiClient.prototype,
  signInOperations,
  profileOperations,
  familyOperations,
  storiesOperations,
  wallOperations,
  eventsOperations,
  settingsOperations,
);

/**
 * A fresh HTTP client with the request logger and a fresh `ApiClient` on the service base URL;
 * `signal` ends its requests when it aborts.
 */
export function newApiClient(signal?: AbortSignal): ApiClient {
  return new ApiClient(createHttpClient({ requestLogger: true }), config().serviceBaseUrl, signal);
}
