/**
 * What every route answers, declared: Fastify serialises each answer by its schema, so a field
 * that is not named here never leaves the server, whatever a query happens to return.
 */
const _text = { type: 'string' } as const;
/**
 * Null has to be named as a type of its own: under plain `_text` a null would be written as an
 * empty string, and the client could not tell the two apart.
 */
const _textOrNull = { type: ['string', 'null'] } as const;
/**
 * A fractional value loses its fraction when written: 1000.7 goes out as 1000. Use `_number` where
 * the fraction matters, as for a rate of 12.5.
 */
const _int = { type: 'integer' } as const;
const _number = { type: 'number' } as const;

/**
 * Makes each listed property required, so a handler must pass null, not undefined, for an empty
 * value; a missing one makes serialising fail. Keys are written in the order they are listed here.
 */
function _object<P extends Record<string, unknown>>(properties: P) {
  return {
    type: 'object',
    required: Object.keys(properties),
    additionalProperties: false,
    properties,
  } as const;
}

/** The failure envelope of every refusal: 4xx and 5xx alike. */
const _failure = {
  type: 'object',
  required: ['success', 'message'],
  properties: { success: { type: 'boolean' }, message: _text, retry_after: _int },
} as const;

/** The success envelope around `data`, with the failures beside it. */
export function answers(data: unknown) {
  // Fastify picks the schema by status code, so a handler answering with another success code,
  // such as 201, would not be covered by the 200 entry.
  return {
    200: {
      type: 'object',
      required: ['success', 'data'],
      properties: { success: { type: 'boolean' }, data },
    },
    '4xx': _failure,
    '5xx': _failure,
  };
}

export const NOTHING = { type: 'null' } as const;

export const PROGRAMME_SETTINGS = _object({
  commission_percent: _number,
  hold_days: _int,
  attribution_days: _int,
  min_payout: _int,
});

export const AGENT = _object({
  id: _int,
  name: _textOrNull,
  phone: _textOrNull,
  referral_code: _text,
  status: _text,
  reject_reason: _textOrNull,
  bank_name: _textOrNull,
  account_number: _textOrNull,
  account_holder: _textOrNull,
  referral_link: _text,
});

/**
 * Built from AGENT's properties rather than from AGENT itself, so that `required` is worked out
 * again with `settings` in it.
 */
export const AGENT_WITH_SETTINGS = _object({
  ...AGENT.properties,
  settings: PROGRAMME_SETTINGS,
});

export const SUMMARY = _object({
  tenants: _int,
  paid: _int,
  ditahan: _int,
  siap: _int,
  diajukan: _int,
  dibayar: _int,
});

const _TENANT = _object({
  id: _int,
  nama: _text,
  tanggal: _text,
  source: _text,
  komisi_status: _textOrNull,
});
export const TENANTS = { type: 'array', items: _TENANT } as const;

export const DASHBOARD = _object({
  summary: SUMMARY,
  recent_tenants: TENANTS,
  settings: PROGRAMME_SETTINGS,
});

/**
 * Dates are text here, while the database rows hold them as millisecond numbers, so rows must be
 * mapped before they are sent.
 */
const _COMMISSION = _object({
  id: _int,
  created_at: _text,
  tenant_name: _text,
  invoice_no: _text,
  plan_name: _textOrNull,
  invoice_amount: _int,
  rate_percent: _number,
  amount: _int,
  status: _text,
  hold_until: _text,
  cancel_reason: _textOrNull,
});
/**
 * This list is also written by hand in `commissionsAnswerJson`; a field added, moved or retyped
 * here must change there too, or the two texts differ.
 */
export const COMMISSIONS = _object({
  rows: { type: 'array', items: _COMMISSION },
  summary: SUMMARY,
});

const _PAYOUT = _object({
  id: _int,
  requested_at: _text,
  amount: _int,
  bank_name: _textOrNull,
  account_number: _textOrNull,
  account_holder: _textOrNull,
  status: _text,
  note: _textOrNull,
  processed_at: _textOrNull,
});
export const PAYOUTS = _object({
  rows: { type: 'array', items: _PAYOUT },
  summary: SUMMARY,
  settings: PROGRAMME_SETTINGS,
});

export const PAYOUT_REQUESTED = _object({ id: _int, amount: _int });

export const PLANS = {
  type: 'array',
  items: _object({
    id: _int,
    name: _text,
    pitch: _textOrNull,
    price: _int,
    discount_percent: _number,
  }),
} as const;

/**
 * Written out instead of using `_object`, which would make `debug_code` required; it is present
 * only when the code itself is part of the answer.
 */
export const CODE_SENT = {
  type: 'object',
  required: ['phone', 'resend_after'],
  additionalProperties: false,
  properties: { phone: _text, resend_after: _int, debug_code: _text },
} as const;

export const SIGNED_IN = _object({ token: _text, agent: AGENT });

export const APP_VERSION = _object({
  latest: _text,
  must_update: { type: 'boolean' },
  update_available: { type: 'boolean' },
  notes: _textOrNull,
  download_url: _textOrNull,
});
