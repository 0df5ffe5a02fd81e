import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { isBusy } from '../db/busy';
import { Refusal } from '../domain/refusal';

export function ok(data: unknown = null) {
  return { success: true, data };
}

export function failure(message: string, retryAfter: number | null = null) {
  return retryAfter === null
    ? { success: false, message }
    : { success: false, message, retry_after: retryAfter };
}

function _sendRefusal(reply: FastifyReply, refusal: Refusal): FastifyReply {
  return reply.code(refusal.status).send(failure(refusal.message, refusal.retryAfter));
}

const _CLIENT_ERRORS: Record<number, string> = {
  400: 'Format permintaan tidak valid.',
  413: 'Permintaan terlalu besar.',
  415: 'Permintaan harus berupa JSON.',
};

/**
 * Turns every failure into the envelope: refusals as they were worded, bodies that fail their
 * schema as 422, the framework's own client errors in Indonesian, and anything else as a 500
 * whose details stay in the server log.
 */
export function errorHandler(log: (line: string) => void) {
  return (error: FastifyError | Refusal, _request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof Refusal) return _sendRefusal(reply, error);
    if (isBusy(error)) {
      return reply.code(503).send(failure('Server sedang sibuk. Coba lagi sebentar.'));
    }
    if (error.validation !== undefined) {
      return reply.code(422).send(failure('Data yang dikirim tidak lengkap atau tidak valid.'));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply
        .code(status)
        .send(failure(_CLIENT_ERRORS[status] ?? 'Permintaan tidak dapat diproses.'));
    }
    log(`error: ${error.stack ?? error.message}`);
    return reply.code(500).send(failure('Server sedang bermasalah. Coba lagi sebentar.'));
  };
}

/** What every answer carries: its type is the one it declares, never one a browser guesses. */
export function noSniff(reply: FastifyReply): FastifyReply {
  return reply.header('x-content-type-options', 'nosniff');
}

/** What every API answer carries too: nothing in it may be kept by a cache on the way. */
export function noStore(reply: FastifyReply): FastifyReply {
  return reply.header('cache-control', 'no-store');
}

/**
 * A request the router cannot even read (a path such as "/api/mobile/v1/%zz"): answered in the
 * envelope like every other refusal, and never kept by a cache.
 */
export function malformedRequest(
  _error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  noSniff(noStore(reply))
    .code(400)
    .send(failure(_CLIENT_ERRORS[400] ?? ''));
}

export function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send(failure('Alamat tidak ditemukan.'));
}
