/**
 * How deep an answer may nest before it is refused. The service's answers are a few levels
 * deep; walking a value thousands of levels deep by recursion overflows the stack of a phone's
 * JavaScript engine.
 */
export const MAX_JSON_DEPTH = 64;

/** True when a parsed JSON value nests deeper than `limit`; walks without recursion. */
export function nestsDeeperThan(value: unknown, limit: number = MAX_JSON_DEPTH): boolean {
  const pending: { value: unknown; depth: number }[] = [{ value, depth: 0 }];
  while (pending.length > 0) {
    const { value: next, depth } = pending.pop()!;
    if (typeof next !== 'object' || next === null) continue;
    if (depth >= limit) return true;
    const children = Array.isArray(next) ? next : Object.values(next as Record<string, unknown>);
    for (const child of children) {
      if (typeof child === 'object' && child !== null)
        pending.push({ value: child, depth: depth + 1 });
    }
  }
  return false;
}
