import type {
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

import { config } from '../config';
import { ApiFailure } from './ApiFailure';
import { type Axios, axiosNow, loadAxios } from './axiosLoader';
import { attachRequestLogger } from './requestLogger';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The scheme, host and port of an absolute address, normalised ("http://h" and "http://h:80"
 * are one origin); undefined for anything else. Written by hand because React Native's URL
 * does not implement the parts. Where it is unsure it gives a different origin, never the
 * same one: a backslash ends the host as browsers read it, and user info is dropped.
 */
export function originOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/\\?#]*)/i.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') return undefined;
  const port = hostPort[2] ? String(Number(hostPort[2])) : (DEFAULT_PORTS[scheme] ?? '');
  return `${scheme}://${hostPort[1]}:${port}`;
}

function isAbsolute(address: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(address);
}

function requestAddress(request: InternalAxiosRequestConfig): string {
  const url = request.url ?? '';
  if (isAbsolute(url) || !request.baseURL) return url;
  return request.baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
}

/** Requests that left with the bearer token or the API key. */
const carryingCredentials = new WeakSet<object>();

/** The error a refused redirect fails with; the failure reads it as a connection failure. */
export const CROSS_ORIGIN_REDIRECT = 'ERR_CROSS_ORIGIN_REDIRECT';

function refusedRedirect(to: string): Error {
  return Object.assign(new Error(`Refused a redirect to another origin: ${originOf(to) ?? to}`), {
    code: CROSS_ORIGIN_REDIRECT,
  });
}

/** Where follow-redirects is about to go next, from the options it hands to `beforeRedirect`. */
function redirectTarget(options: Record<string, unknown>): string {
  if (typeof options.href === 'string') return options.href;
  const port = options.port === undefined || options.port === '' ? '' : `:${String(options.port)}`;
  return `${String(options.protocol)}//${String(options.hostname)}${port}/`;
}

/**
 * The bearer token and the API key are for the service alone. Addresses taken from answers
 * (the story feed's next page) could name any host, so a request to another origin goes
 * without them; and a request that carries them, or a body for the service, never follows a
 * redirect to another origin, which would hand on the key, and on 307 and 308 the body with
 * the code and the number.
 */
function keepAuthorizationAtHome(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const home = originOf(config().serviceBaseUrl);
  const target = originOf(requestAddress(request));
  if (home === undefined || target !== home) {
    request.headers.delete('Authorization');
    request.headers.delete('X-Api-Key');
  }
  // A body sent to the service is guarded too: the sign-ins without a key send the reference
  // code, the number and the device token in theirs.
  const sendsBody =
    target === home && request.data !== undefined && request.data !== null && request.data !== '';
  if (!request.headers.has('Authorization') && !request.headers.has('X-Api-Key') && !sendsBody) {
    return request;
  }
  carryingCredentials.add(request);
  if (Platform.OS === 'web') {
    // A browser follows redirects itself and hides where a refused one pointed, so these
    // requests refuse every redirect; the app and the service share one origin there.
    request.adapter = 'fetch';
    request.fetchOptions = { ...request.fetchOptions, redirect: 'error' };
    // XMLHttpRequest sent the origin's cookies; fetch would leave them out.
    (request as { withCredentials?: unknown }).withCredentials = 'same-origin';
    const method = (request.method ?? 'get').toLowerCase();
    if ((method === 'get' || method === 'head') && request.data === '') request.data = undefined;
  } else {
    // Node's adapter (follow-redirects) asks before each hop.
    request.beforeRedirect = (options) => {
      const next = redirectTarget(options);
      if (originOf(next) !== home) throw refusedRedirect(next);
    };
  }
  return request;
}

/**
 * Where the answer really came from, where the transport tells: a phone's XMLHttpRequest
 * follows redirects by itself, so a request that went elsewhere is only seen afterwards.
 */
function answeredFrom(response: AxiosResponse | undefined): string | undefined {
  const request = response?.request as
    { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  if (typeof request?.responseURL === 'string' && request.responseURL !== '') {
    return request.responseURL;
  }
  if (typeof request?.res?.responseUrl === 'string') return request.res.responseUrl;
  return undefined;
}

function checkAnsweredAtHome(axios: Axios, response: AxiosResponse | undefined): void {
  if (!response || !carryingCredentials.has(response.config)) return;
  const from = answeredFrom(response);
  if (from !== undefined && originOf(from) !== originOf(config().serviceBaseUrl)) {
    throw new axios.AxiosError(
      refusedRedirect(from).message,
      CROSS_ORIGIN_REDIRECT,
      response.config,
      response.request,
    );
  }
}

export interface HttpClientOptions {
  /** Adds the request logger (development builds only; secrets redacted). */
  requestLogger?: boolean;
  /** The time limit in milliseconds; the JSON request limit of the settings by default. */
  timeoutMs?: number;
}

function buildClient(axios: Axios, options: HttpClientOptions): AxiosInstance {
  const client = axios.create({
    timeout: options.timeoutMs ?? config().requestTimeoutMs,
    validateStatus: (status) => status >= 200 && status < 300,
  });
  // Request interceptors run last-added first: the logger goes in first so that it records
  // the request as it leaves, after the Authorization check.
  if (options.requestLogger) attachRequestLogger(client);
  client.interceptors.request.use(keepAuthorizationAtHome);
  client.interceptors.response.use(
    (response) => {
      checkAnsweredAtHome(axios, response);
      return response;
    },
    (error: unknown) => {
      if (axios.isAxiosError(error)) checkAnsweredAtHome(axios, error.response);
      return Promise.reject(error);
    },
  );
  return client;
}

/**
 * A client whose HTTP library is still on its way (the browser build's first requests): each
 * request waits for it, then goes as it would have. The app uses `request` and `get` alone.
 */
export function _clientOnceLoaded(
  options: HttpClientOptions,
  load: () => Promise<Axios> = loadAxios,
): AxiosInstance {
  const request = async <T>(request: AxiosRequestConfig): Promise<AxiosResponse<T>> => {
    let axios: Axios;
    try {
      axios = await load();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new ApiFailure('connectionError', message, { socketFailure: true, cause: error });
    }
    return buildClient(axios, options).request<T>(request);
  };
  const lazy = {
    defaults: {},
    request,
    get: <T>(url: string, more: AxiosRequestConfig = {}) =>
      request<T>({ ...more, url, method: 'get' }),
  };
  return lazy as unknown as AxiosInstance;
}

/**
 * A fresh HTTP client: a time limit from the settings (a request that never answers must not
 * hold the screen), statuses 200 to 299 are success, no retry, certificates verified by the
 * platform as usual.
 */
export function createHttpClient(options: HttpClientOptions = {}): AxiosInstance {
  const axios = axiosNow();
  return axios ? buildClient(axios, options) : _clientOnceLoaded(options);
}

/** Starts fetching the HTTP library where it comes on demand, so the first request need not wait. */
export function fetchHttpAhead(): void {
  if (!axiosNow()) void loadAxios().catch(() => undefined);
}

/** The process-wide factory every HTTP client of the app comes from. */
export const MyHttpOverrides = {
  createHttpClient,
};
