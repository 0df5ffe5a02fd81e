import type { FastifyInstance } from 'fastify';

import { Refusal } from '../domain/refusal';
import { hasControlCharacter, hasLoneSurrogate } from '../domain/text';

export const NOT_UNICODE = 'Teks berisi karakter yang tidak sah.';
const _HAS_CONTROL = 'Teks tidak boleh berisi karakter kontrol.';

/** The first refusal that a text anywhere in `value` earns, or null when every text is clean. */
function _refusal(value: unknown): Refusal | null {
  if (typeof value === 'string') {
    if (hasLoneSurrogate(value)) return new Refusal(422, NOT_UNICODE);
    return hasControlCharacter(value) ? new Refusal(422, _HAS_CONTROL) : null;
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
