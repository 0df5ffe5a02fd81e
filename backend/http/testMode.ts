import type { FastifyInstance } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import { setTimeout as sleep } from 'node:timers/promises';

import { resetDatabase } from '../db/db';
import { updateSettings } from '../db/settings';
import { Refusal } from '../domain/refusal';
import { VERSION_PATTERN } from '../domain/versions';
import { type AppContext, apiPath } from './context';
import { ok } from './envelope';
import { NOTHING, answers } from './responses';

/** One injected misbehaviour for the API path it names ("dashboard", "auth/otp/verify"). */
const _faultBody = {
  type: 'object',
  required: ['path'],
  additionalProperties: false,
  properties: {
    path: { type: 'string', minLength: 1 },
    method: { type: 'string', enum: ['GET', 'POST', 'PUT', 'DELETE'] },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    delay_ms: { type: 'integer', minimum: 0, maximum: 120_000 },
    body: { type: 'string' },
    content_type: { type: 'string' },
    /** Closes the connection without any answer, as a server that dies mid-request. */
    drop: { type: 'boolean' },
    /** How many matching requests it still spoils; absent means until the faults are cleared. */
    times: { type: 'integer', minimum: 1 },
  },
} as const;

type _Fault = FromSchema<typeof _faultBody>;

const _version = { type: 'string', pattern: VERSION_PATTERN } as const;
const _textOrNull = { type: ['string', 'null'] } as const;

const _settingsFields = {
  commission_percent: { type: 'number', minimum: 0, maximum: 100 },
  hold_days: { type: 'integer', minimum: 0 },
  attribution_days: { type: 'integer', minimum: 0 },
  min_payout: { type: 'integer', minimum: 1 },
  min_version: _version,
  latest_version: _version,
  update_notes: _textOrNull,
  download_url: _textOrNull,
} as const;

const _settingsBody = {
  type: 'object',
  additionalProperties: false,
  properties: _settingsFields,
} as const;

const _anyObject = { type: 'object' } as const;
const _faultsAnswer = {
  type: 'object',
  required: ['faults'],
  properties: { faults: { type: 'integer' } },
} as const;
/** Every setting, as the switch leaves them. */
const _settingsAnswer = {
  type: 'object',
  additionalProperties: false,
  properties: { ..._settingsFields, referral_base_url: { type: 'string' } },
} as const;

/** The header every switch needs: a form or a plain request of another site cannot send it. */
export const TEST_MODE_HEADER = 'x-test-mode';

/**
 * The switches answer only a request that no cross-site page can make without the browser asking
 * first: the custom header, and a JSON body for the ones that carry one.
 */
function _refuseForeignSwitches(scope: FastifyInstance): void {
  scope.addHook('onRequest', async (request) => {
    if (request.headers[TEST_MODE_HEADER] !== '1') {
      throw new Refusal(403, `Sakelar uji perlu header ${TEST_MODE_HEADER}: 1.`);
    }
    const type = request.headers['content-type'] ?? '';
    if (request.method === 'POST' && !/^application\/json\s*(;|$)/i.test(type)) {
      throw new Refusal(415, 'Permintaan harus berupa JSON.');
    }
  });
}

/**
 * Switches for the browser tests, mounted only when the server is started in test mode:
 * POST /__test/reset, POST and DELETE /__test/faults, POST /__test/settings.
 */
export function registerTestMode(app: FastifyInstance, ctx: AppContext): void {
  let faults: _Fault[] = [];

  const take = (method: string, path: string): _Fault | undefined => {
    const fault = faults.find((f) => f.path === path && (f.method ?? method) === method);
    if (fault?.times !== undefined && --fault.times === 0) {
      faults = faults.filter((f) => f !== fault);
    }
    return fault;
  };

  // Registered before the version gate, so a fault can stand in for any answer, a 426 included.
  app.addHook('onRequest', async (request, reply) => {
    const path = apiPath(request.url);
    const fault = path === null ? undefined : take(request.method, path);
    if (fault === undefined) return;
    if (fault.delay_ms !== undefined) await sleep(fault.delay_ms);
    if (fault.drop === true) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.status === undefined && fault.body === undefined) return;
    const status = fault.status ?? 200;
    return reply
      .code(status)
      .type(fault.content_type ?? 'application/json; charset=utf-8')
      .send(fault.body ?? JSON.stringify({ success: status < 300 }));
  });

  app.register(async (switches) => {
    _refuseForeignSwitches(switches);
    const nothing = { response: answers(NOTHING) };
    switches.post('/__test/reset', { schema: { body: _anyObject, ...nothing } }, () => {
      faults = [];
      resetDatabase(ctx.db, ctx.clock);
      return ok();
    });

    switches.post<{ Body: _Fault }>(
      '/__test/faults',
      { schema: { body: _faultBody, response: answers(_faultsAnswer) } },
      (request) => {
        faults.push({ ...request.body });
        return ok({ faults: faults.length });
      },
    );

    switches.delete('/__test/faults', { schema: nothing }, () => {
      faults = [];
      return ok();
    });

    switches.post<{ Body: FromSchema<typeof _settingsBody> }>(
      '/__test/settings',
      { schema: { body: _settingsBody, response: answers(_settingsAnswer) } },
      (request) => ok(updateSettings(ctx.db, request.body)),
    );
  });
}
