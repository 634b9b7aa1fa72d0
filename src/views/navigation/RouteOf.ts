/**
 * One route of the route map: the arguments it opens with (undefined: none) and the value it
 * closes with (undefined: none).
 */
export interface RouteOf<Args extends object | undefined = undefined, Result = undefined> {
  readonly args: Args;
  readonly result: Result;
}
