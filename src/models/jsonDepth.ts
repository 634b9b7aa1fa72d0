/**
 * How deep an answer may nest before it is refused. The service's answers are a few levels
 * deep; walking a value thousands of levels deep by recursion overflows the stack of a phone's
 * JavaScript engine.
 */
export const MAX_JSON_DEPTH = 64;

/**
 * True when a parsed JSON value nests deeper than `limit`. The walk recurses, but never more
 * than `limit` calls deep, whatever the value; it is run on every answer, so it allocates
 * nothing.
 */
export function nestsDeeperThan(value: unknown, limit: number = MAX_JSON_DEPTH): boolean {
  return deeper(value, 0, limit);
}

function deeper(value: unknown, depth: number, limit: number): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (depth >= limit) return true;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const child: unknown = value[i];
      if (typeof child === 'object' && child !== null && deeper(child, depth + 1, limit))
        return true;
    }
    return false;
  }
  const entries = value as Record<string, unknown>;
  for (const key in entries) {
    const child = entries[key];
    if (typeof child === 'object' && child !== null && deeper(child, depth + 1, limit)) return true;
  }
  return false;
}
