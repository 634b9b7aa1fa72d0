import type { ComponentType } from 'react';

import type { RouteOf } from '../navigation/RouteOf';

/** An area's components by route name, each taking its route's arguments as props. */
export type RouteComponentsOf<Map> = {
  readonly [N in keyof Map]: Map[N] extends RouteOf<infer Args, unknown>
    ? ComponentType<Args extends undefined ? Record<string, never> : Args>
    : never;
};
