import { type AxiosInstance, create, type InternalAxiosRequestConfig } from 'axios';

import { config } from '../config';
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

/**
 * The bearer token and the API key are for the service alone. Addresses taken from answers
 * (the story feed's next page) could name any host, so a request to another origin goes
 * without them.
 */
function keepAuthorizationAtHome(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const home = originOf(config().serviceBaseUrl);
  const target = originOf(requestAddress(request));
  if (home === undefined || target !== home) {
    request.headers.delete('Authorization');
    request.headers.delete('X-Api-Key');
  }
  return request;
}

export interface HttpClientOptions {
  /** Adds the request logger (development builds only; secrets redacted). */
  requestLogger?: boolean;
}

/**
 * A fresh HTTP client: no time limit of its own, statuses 200 to 299 are success, no retry,
 * certificates verified by the platform as usual.
 */
export function createHttpClient(options: HttpClientOptions = {}): AxiosInstance {
  const client = create({
    timeout: 0,
    validateStatus: (status) => status >= 200 && status < 300,
  });
  // Request interceptors run last-added first: the logger goes in first so that it records
  // the request as it leaves, after the Authorization check.
  if (options.requestLogger) attachRequestLogger(client);
  client.interceptors.request.use(keepAuthorizationAtHome);
  return client;
}

/** The process-wide factory every HTTP client of the app comes from. */
export const MyHttpOverrides = {
  createHttpClient,
};
