// Control characters (C0, DEL, C1), the bidirectional overrides and the line separators: none
// belongs in a name or an account, and each can clear or forge lines on an operator's terminal.
const _CONTROL = /[\p{Cc}\u202A-\u202E\u2066-\u2069\u2028\u2029]/u;
// With the u flag a lone surrogate is a code point of its own, of category Cs.
const _LONE_SURROGATE = /\p{Cs}/u;

export const hasControlCharacter = (text: string) => _CONTROL.test(text);
export const hasLoneSurrogate = (text: string) => _LONE_SURROGATE.test(text);

/** Text for a terminal: every control character shown as an escape, so it cannot act there. */
export function escapeControls(text: string): string {
  return text.replace(
    new RegExp(`${_CONTROL.source}|${_LONE_SURROGATE.source}`, 'gu'),
    (char) => `\\u{${(char.codePointAt(0) ?? 0).toString(16)}}`,
  );
}
