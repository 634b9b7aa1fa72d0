import type { Session } from './model';
import {
  createStandin,
  type RecordedRequest,
  type ScriptedReply,
  type StandinOptions,
} from './server';
import type { StandinState } from './state';

export type { MultipartPart } from './api';
export type { RecordedRequest, ScriptedReply, StandinOptions } from './server';
export { DEFAULT_API_KEY, DEFAULT_SEEDED_MOBILE } from './server';
export { SEEDED_EMAIL, SEEDED_FAMILY_ID, SEEDED_REF_CODE } from './seed';

export interface SignedInTokens {
  memberId: string;
  access: string;
  refresh: string;
}

export interface StandinHandle {
  origin: string;
  /** origin + "/api/": the app's service base URL. */
  apiBase: string;
  /** origin + "/site": the app's site address. */
  siteAddress: string;
  /** origin + "/media/": the app's media-store base URL. */
  mediaStoreUrl: string;
  /** The seeded user's mobile number. */
  seededMobile: string;
  state: StandinState;
  /** Every request received, oldest first. */
  requests: RecordedRequest[];
  /** Log lines the stand-in wrote (the one-time codes among them). */
  logLines: string[];
  /** The latest request, optionally of one method and with a path that starts with `pathPrefix`. */
  lastRequest(method?: string, pathPrefix?: string): RecordedRequest | undefined;
  clearRequests(): void;
  /**
   * Answers the next request(s) to `path` ("v1/..." for the API, or a full path such as
   * "/site/terms/"; a trailing "*" matches a prefix) with `reply`, `times` times (once by default).
   */
  script(method: string, path: string, reply: ScriptedReply): void;
  clearScripts(): void;
  /** The code a number may sign in with, once send-otp has run for it. */
  otpFor(mobile: string): string | undefined;
  signInSeededUser(): SignedInTokens;
  issueTokens(memberId: string): SignedInTokens;
  stop(): Promise<void>;
}

/** A member of the stand-in's family by first name; a name it does not hold fails the test. */
export function memberByFirstName(h: Pick<StandinHandle, 'state'>, firstName: string) {
  const m = [...h.state.members.values()].find((x) => x.first_name === firstName);
  if (!m) throw new Error(`no ${firstName}`);
  return m;
}

function prefixOf(pathPrefix: string): string {
  return pathPrefix.startsWith('/') ? pathPrefix : `/api/${pathPrefix}`;
}

/** Starts a fresh stand-in with its seeded family on a free loopback port. */
export async function startStandin(
  options: Omit<StandinOptions, 'host' | 'port'> = {},
): Promise<StandinHandle> {
  const logLines: string[] = [];
  const standin = createStandin({
    ...options,
    host: '127.0.0.1',
    port: 0,
    log: (line) => {
      logLines.push(line);
      options.log?.(line);
    },
  });
  const origin = await standin.listen();
  const { state, requests } = standin;
  const tokens = (s: Session): SignedInTokens => ({
    memberId: s.memberId,
    access: s.access,
    refresh: s.refresh,
  });

  return {
    origin,
    apiBase: `${origin}/api/`,
    siteAddress: `${origin}/site`,
    mediaStoreUrl: `${origin}/media/`,
    seededMobile: state.seededMobile,
    state,
    requests,
    logLines,
    lastRequest(method, pathPrefix) {
      for (let i = requests.length - 1; i >= 0; i--) {
        const r = requests[i];
        if (method && r.method !== method.toUpperCase()) continue;
        if (pathPrefix && !r.path.startsWith(prefixOf(pathPrefix))) continue;
        return r;
      }
      return undefined;
    },
    clearRequests() {
      requests.length = 0;
    },
    script: (method, path, reply) => standin.script(method, path, reply),
    clearScripts: () => standin.clearScripts(),
    otpFor: (mobile) => state.codes.get(mobile)?.code,
    signInSeededUser: () => tokens(state.issueTokens(state.seededMemberId)),
    issueTokens: (memberId) => {
      if (!state.member(memberId)) throw new Error(`No member ${memberId}`);
      return tokens(state.issueTokens(memberId));
    },
    stop: () => standin.close(),
  };
}
