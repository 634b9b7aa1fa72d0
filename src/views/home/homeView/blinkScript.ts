const ESCAPES: Readonly<Record<string, string>> = {
  '\\': '\\\\',
  "'": "\\'",
  '\n': '\\n',
  '\r': '\\r',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/** The text written so that, between single quotes in a script, it reads back unchanged. */
export function singleQuotedScriptText(text: string): string {
  return text.replace(/[\\'\n\r\u2028\u2029]/g, (c) => ESCAPES[c]);
}

/** The script that makes the tree page highlight the members named in `text`. */
export function blinkScript(text: string): string {
  return `window.startBlinkingForMembers('${singleQuotedScriptText(text)}')`;
}

export const IDLE_BLINK_SCRIPT = blinkScript('');
