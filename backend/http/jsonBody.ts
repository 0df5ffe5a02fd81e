import type { FastifyInstance } from 'fastify';

import { Refusal } from '../domain/refusal';
import { NOT_UNICODE } from './textGuard';

const _utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * JSON bodies are decoded as strict UTF-8: the usual decoder would turn broken bytes into U+FFFD
 * silently, and the damaged text would be stored as if the agent had typed it.
 */
export function registerStrictJson(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    let text: string;
    try {
      text = typeof body === 'string' ? body : _utf8.decode(body);
    } catch {
      done(new Refusal(422, NOT_UNICODE), undefined);
      return;
    }
    // Fastify's own JSON parser answers through `done` and returns nothing; its type also admits
    // the promise form of a parser, which it never takes.
    void parseJson(request, text, done);
  });
}
