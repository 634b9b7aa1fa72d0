/*
 * Joins the route lists of the service's areas into one table and answers requests from it.
 * handleApi matches the path, then the method, and runs the handler of the route it finds. A route
 * without an open handler first goes through bearer, which turns the Authorization header into the
 * member passed on as me. Handlers refuse by throwing an ApiError, which is turned into the reply
 * here.
 */
import type { Member } from '../model';
import { ApiError } from '../state';
import { type ApiContext, type ApiReply, errorReply, type Route } from './common';
import { eventsRoutes } from './events';
import { familyRoutes } from './family';
import { profileRoutes } from './profile';
import { settingsRoutes } from './settings';
import { signInRoutes } from './signIn';
import { storiesRoutes } from './stories';
import { wallRoutes } from './wall';

export type { ApiContext, ApiReply, ApiRequest, MultipartPart } from './common';
export { errorReply } from './common';

// Each area of the service keeps its handlers and its routes in its own file.
const ROUTES: Route[] = [
  ...signInRoutes,
  ...profileRoutes,
  ...familyRoutes,
  ...storiesRoutes,
  ...wallRoutes,
  ...eventsRoutes,
  ...settingsRoutes,
];

/** Paths the service answers, with their methods: the stand-in's route list. */
export const API_ROUTES: { method: string; pattern: string; signIn: boolean }[] = ROUTES.map(
  (r) => ({
    method: r.method === '*' ? 'GET POST PUT DELETE' : r.method,
    pattern: r.pattern.source,
    signIn: !r.open,
  }),
);

/**
 * The scheme is matched case-sensitively and one space must follow it, so "bearer abc" counts as
 * no credentials, while "Bearer abc" without a session counts as an invalid token. Both give 401.
 */
function bearer(ctx: ApiContext): Member {
  const header = ctx.req.headers.authorization ?? '';
  const m = /^Bearer (\S+)$/.exec(header);
  const session = m ? ctx.state.sessionFor(m[1]) : undefined;
  if (!session)
    throw new ApiError(
      401,
      m ? 'Invalid or expired token' : 'Authentication credentials were not provided',
    );
  return ctx.state.member(session.memberId)!;
}

export function handleApi(ctx: ApiContext): ApiReply {
  try {
    // The path is judged before the method, so an unknown path gives 404 and a known path with the
    // wrong method gives 405.
    const candidates = ROUTES.filter((r) => r.pattern.test(ctx.req.path));
    if (!candidates.length) throw new ApiError(404, 'Not found');
    const route = candidates.find((r) => r.method === ctx.req.method || r.method === '*');
    if (!route) throw new ApiError(405, `Method ${ctx.req.method} not allowed`);
    const match = ctx.req.path.match(route.pattern)!;
    if (route.open) return route.open(ctx, match);
    return route.signedIn!({ ...ctx, me: bearer(ctx) }, match);
  } catch (e) {
    // Other errors are not refusals, so they go on to the caller.
    if (!(e instanceof ApiError)) throw e;
    const reply = errorReply(e);
    // updateProfile puts this extra text on its refusal of an unknown gender.
    const detail = (e as ApiError & { detail?: string }).detail;
    if (detail) (reply.body as { errors: Record<string, unknown> }).errors.errors = [detail];
    return reply;
  }
}
