import type { FastifyInstance } from 'fastify';
import { Refusal } from '../domain/refusal';

// Control characters (C0, DEL, C1), the bidirectional overrides and the line separators: none
// belongs in a name or an account, and each can clear or forge lines on an operator's terminal.
const _CONTROL = /[\p{Cc}\u202A-\u202E\u2066-\u2069\u2028\u2029]/u;
// With the u flag a lone surrogate is a code point of its own, of category Cs.
const _LONE_SURROGATE = /\p{Cs}/u;

export const NOT_UNICODE = 'Teks berisi karakter yang tidak sah.';
const _HAS_CONTROL = 'Teks tidak boleh berisi karakter kontrol.';

/** The first refusal that a text anywhere in `value` earns, or null when every text is clean. */
function _refusal(value: unknown): Refusal | null {
  if (typeof value === 'string') {
    if (_LONE_SURROGATE.test(value)) return new Refusal(422, NOT_UNICODE);
    return _CONTROL.test(value) ? new Refusal(422, _HAS_CONTROL) : null;
  }
  if (typeof value !== 'object' || value === null) return null;
  for (const item of Object.values(value)) {
    const refusal = _refusal(item);
    if (refusal !== null) return refusal;
  }
  return null;
}

/** Every text field of every request body in the scope, checked before anything reads it. */
export function refuseUnsafeText(scope: FastifyInstance): void {
  scope.addHook('preValidation', async (request) => {
    const refusal = _refusal(request.body);
    if (refusal !== null) throw refusal;
  });
}

/** Text for a terminal: every control character shown as an escape, so it cannot act there. */
export function escapeControls(text: string): string {
  return text.replace(
    new RegExp(`${_CONTROL.source}|${_LONE_SURROGATE.source}`, 'gu'),
    (char) => `\\u{${(char.codePointAt(0) ?? 0).toString(16)}}`,
  );
}
