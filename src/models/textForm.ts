/**
 * The plain text form of a JSON value: texts unquoted and unescaped, numbers in decimal,
 * lists as "[a, b]", objects as "{key: value}", a missing value as "null". The tree page and
 * the failure toasts both read values in this form.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([key, entry]) => `${key}: ${textForm(entry)}`).join(', ')}}`;
  }
  return String(value);
}
