import { hasKindOf, isSecretKey, isSessionKey } from './keys';

/**
 * Reads the plain store file's text into the values that can be trusted: a file cut short
 * (the app stopped while writing) keeps every entry before the cut, anything but an object
 * gives nothing, a known key whose value has the wrong type is dropped (a wrongly typed name
 * or picture would break every start), tokens found in the plain file are ignored, and keys
 * this version does not know are kept as they are.
 */
export function readPlainFile(text: string | null | undefined): Record<string, unknown> {
  if (text === null || text === undefined || text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = salvageEntries(text);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
    if (isSecretKey(key)) continue;
    if (isSessionKey(key) && !hasKindOf(key, value)) continue;
    out[key] = value;
  }
  return out;
}

/** The complete "key": value entries at the start of a damaged JSON object, in order. */
function salvageEntries(text: string): Record<string, unknown> | undefined {
  const out: Record<string, unknown> = {};
  let at = skipSpace(text, 0);
  if (text[at] !== '{') return undefined;
  at++;
  for (;;) {
    const keyStart = skipSpace(text, at);
    const keyEnd = endOfString(text, keyStart);
    if (keyEnd === undefined) return out;
    at = skipSpace(text, keyEnd);
    if (text[at] !== ':') return out;
    const valueStart = skipSpace(text, at + 1);
    const valueEnd = endOfValue(text, valueStart);
    if (valueEnd === undefined) return out;
    try {
      const key = JSON.parse(text.slice(keyStart, keyEnd)) as string;
      out[key] = JSON.parse(text.slice(valueStart, valueEnd));
    } catch {
      return out;
    }
    at = skipSpace(text, valueEnd);
    if (text[at] !== ',') return out;
    at++;
  }
}

function skipSpace(text: string, at: number): number {
  while (at < text.length && /\s/.test(text[at])) at++;
  return at;
}

/** Just past the closing quote of the string starting at `at`; undefined when cut short. */
function endOfString(text: string, at: number): number | undefined {
  if (text[at] !== '"') return undefined;
  for (let i = at + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === '"') return i + 1;
  }
  return undefined;
}

/**
 * Just past the value starting at `at`: a string, a bracketed value (counted without
 * recursion) or a bare word or number ended by a comma, a brace or space. Undefined when the
 * text ends first.
 */
function endOfValue(text: string, at: number): number | undefined {
  const first = text[at];
  if (first === undefined) return undefined;
  if (first === '"') return endOfString(text, at);
  if (first === '{' || first === '[') {
    let depth = 0;
    for (let i = at; i < text.length; i++) {
      const c = text[i];
      if (c === '"') {
        const end = endOfString(text, i);
        if (end === undefined) return undefined;
        i = end - 1;
      } else if (c === '{' || c === '[') depth++;
      else if (c === '}' || c === ']') {
        depth--;
        if (depth === 0) return i + 1;
      }
    }
    return undefined;
  }
  let i = at;
  while (i < text.length && !/[\s,}\]]/.test(text[i])) i++;
  // A bare value that runs to the very end may itself be cut ("tru").
  return i < text.length ? i : undefined;
}
