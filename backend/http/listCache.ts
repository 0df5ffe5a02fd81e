import type { FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';

/** Bodies from this size on are sent compressed to a client that accepts gzip. */
export const COMPRESS_FROM_BYTES = 8 * 1024;

/** What `reply.serialize` answers. */
type _Serialised = string | Buffer | ArrayBuffer;

interface _Entry {
  key: string;
  /** The clock time from which the answer is stale even with the same key. */
  staleAt: number;
  /** The JSON as UTF-8 bytes, encoded once: a string would be encoded again on every send. */
  body: Buffer;
  etag: string;
  gzip: Buffer | null;
}

/**
 * The serialised answer of one list per agent, built once and served until what it was built
 * from changes: its key (the ledger version and anything else it shows) or its stale time (the
 * next commission that becomes ready by date). The JSON, its ETag and its gzip form are made once
 * per change instead of on every request, so a long list costs one build however often it is
 * pulled. The agents served last are kept, up to `maxAgents`.
 */
export class ListCache {
  private readonly _entries = new Map<number, _Entry>();

  constructor(private readonly _maxAgents = 100) {}

  /** `build` answers the serialised answer (by the route's response schema). */
  answer(
    agentId: number,
    key: string,
    now: number,
    staleAt: number,
    build: () => _Serialised,
  ): _Entry {
    const kept = this._entries.get(agentId);
    this._entries.delete(agentId);
    const entry = kept !== undefined && kept.key === key && now < kept.staleAt ? kept : null;
    const fresh = entry ?? _build(key, staleAt, build());
    this._entries.set(agentId, fresh);
    if (this._entries.size > this._maxAgents) {
      const oldest = this._entries.keys().next().value;
      if (oldest !== undefined) this._entries.delete(oldest);
    }
    return fresh;
  }
}

function _bytes(json: _Serialised): Buffer {
  if (typeof json === 'string') return Buffer.from(json, 'utf8');
  return Buffer.isBuffer(json) ? json : Buffer.from(json);
}

function _build(key: string, staleAt: number, json: _Serialised): _Entry {
  const body = _bytes(json);
  const etag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
  const gzip = body.length >= COMPRESS_FROM_BYTES ? gzipSync(body, { level: 6 }) : null;
  return { key, staleAt, body, etag, gzip };
}

function _accepts(header: string | undefined, coding: string): boolean {
  return (header ?? '').split(',').some((part) => {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    return name.trim() === coding && !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p));
  });
}

/**
 * Sends a cached answer: 304 without a body when the client already holds it (If-None-Match),
 * gzip when it is large and the client accepts it, the JSON otherwise. A client that sends
 * neither header gets the plain answer, as from any server without an ETag.
 */
export function sendCached(request: FastifyRequest, reply: FastifyReply, entry: _Entry) {
  reply.header('etag', entry.etag).header('vary', 'Accept-Encoding');
  const held = request.headers['if-none-match'];
  if (held !== undefined && held.split(',').some((tag) => tag.trim() === entry.etag)) {
    return reply.code(304).send();
  }
  reply.type('application/json; charset=utf-8');
  if (entry.gzip !== null && _accepts(request.headers['accept-encoding'], 'gzip')) {
    return reply.header('content-encoding', 'gzip').send(entry.gzip);
  }
  return reply.send(entry.body);
}
