import { parseArgs } from 'node:util';

import { DEFAULT_DB_PATH, type Db } from '../db/db';
import { readSettings } from '../db/settings';
import {
  type AgentRow,
  decideAgent,
  findAgent,
  findAgentById,
  hasCompleteAccount,
  listAgents,
} from '../domain/agents';
import { type Clock, iso } from '../domain/clock';
import { rupiah } from '../domain/format';
import {
  type PayoutRow,
  addWorkshop,
  payoutsOf,
  recordPaidInvoice,
  releaseMatured,
  settlePayout,
  summaryOf,
  tenantsOf,
} from '../domain/ledger';
import { Refusal } from '../domain/refusal';
import { escapeControls } from '../domain/text';
import { revokeAllTokens } from '../domain/tokens';
import { setVersions } from '../domain/versions';

const _USAGE = `Usage: npm run operator -- [--db <file>] <command> [arguments]

  agents                                   list every agent with status and commission
  approve <agent>                          approve a waiting, rejected or suspended agent
  reject <agent> <reason...>               reject a waiting registration, with the reason shown in the app
  suspend <agent>                          suspend an approved agent
  sign-out <agent>                         revoke every token of the agent (a lost phone): each
                                           device must sign in again with a new code
  workshops [<agent>]                      list workshops with their ids
  add-workshop <referral-code> <name...> [--manual]
                                           a workshop registers through the link (or types the code)
  invoice <workshop-id> <amount> [--plan <name>] [--invoice-no <no>]
                                           record its first paid invoice; this creates the commission
  payouts                                  list payout requests with their ids
  pay <payout-id>                          mark a requested payout paid
  reject-payout <payout-id> <reason...>    reject it; its commissions become ready again
  set-version [--min <v>] [--latest <v>] [--notes <text>] [--url <link>]
                                           minimum and latest app version, release notes, download link
  settings                                 show the programme and version settings

<agent> is a WhatsApp number (0812 0000 0003) or a referral code (ANDI26).`;

export interface OperatorDeps {
  openDb(path: string): Db;
  clock: Clock;
  print(line: string): void;
}

/** Every line below carries text that agents typed, so its control characters are escaped. */
function _agentLine(db: Db, a: AgentRow, now: number): string {
  const s = summaryOf(db, a.id, now);
  const who = a.deleted_at === null ? `${a.phone ?? '-'}  ${a.name ?? '-'}` : '(account deleted)';
  const account = hasCompleteAccount(a) ? 'account ok' : 'account incomplete';
  const money = `held ${rupiah(s.ditahan)}, ready ${rupiah(s.siap)}, requested ${rupiah(s.diajukan)}`;
  return escapeControls(
    `#${a.id}  ${a.referral_code}  ${a.status.padEnd(12)}  ${who}  [${account}; ${s.tenants} workshops; ${money}]`,
  );
}

function _number(text: string | undefined, what: string): number {
  const value = Number(text);
  if (text === undefined || !Number.isSafeInteger(value)) {
    throw new Refusal(400, `${what} must be a whole number.\n\n${_USAGE}`);
  }
  return value;
}

function _required(text: string | undefined, what: string): string {
  if (text === undefined || text.trim() === '') {
    throw new Refusal(400, `${what} is missing.\n\n${_USAGE}`);
  }
  return text.trim();
}

/**
 * The agent named at the start of `words`, and the words after it. A number typed in groups
 * ("0812 0000 0003") reaches the command as several words, which are joined again.
 */
function _agentAndRest(words: string[]): { agent: string; rest: string[] } {
  const groups = words.findIndex((word) => !/^\+?[\d-]+$/.test(word));
  const count = groups === -1 ? words.length : groups;
  if (count === 0) return { agent: _required(words[0], 'The agent'), rest: words.slice(1) };
  return { agent: words.slice(0, count).join(' '), rest: words.slice(count) };
}

/** The words from the given position on, as one text ("reject ANDI26 Foto KTP buram."). */
function _rest(words: string[], what: string): string {
  return _required(words.join(' '), what);
}

function _workshopLine(agent: AgentRow, t: ReturnType<typeof tenantsOf>[number]): string {
  const paid = t.komisi_status ?? 'not paid yet';
  return escapeControls(
    `#${t.id}  ${agent.referral_code}  ${t.tanggal.slice(0, 10)}  ${t.source.padEnd(11)}  ${t.nama}  [${paid}]`,
  );
}

function _payoutLine(db: Db, p: PayoutRow): string {
  const code = findAgentById(db, p.agent_id)?.referral_code ?? '?';
  const account = `${p.bank_name ?? '-'} ${p.account_number ?? '-'}`;
  const note = p.note === null ? '' : `  (${p.note})`;
  return escapeControls(
    `#${p.id}  ${code}  ${iso(p.requested_at).slice(0, 10)}  ${p.status.padEnd(8)}  ${rupiah(p.amount)}  ${account}${note}`,
  );
}

function _parse(argv: string[]) {
  return parseArgs({
    args: argv,
    allowPositionals: true,
    options: {
      db: { type: 'string', default: DEFAULT_DB_PATH },
      manual: { type: 'boolean', default: false },
      plan: { type: 'string' },
      'invoice-no': { type: 'string' },
      min: { type: 'string' },
      latest: { type: 'string' },
      notes: { type: 'string' },
      url: { type: 'string' },
      help: { type: 'boolean', short: 'h', default: false },
    },
  });
}

function _run(
  db: Db,
  now: number,
  print: (line: string) => void,
  parsed: ReturnType<typeof _parse>,
): void {
  const { values, positionals } = parsed;
  const [command, ...args] = positionals;
  releaseMatured(db, now);
  const named = () => _agentAndRest(args);
  const decide = (decision: 'approve' | 'reject' | 'suspend', reason: string | null) => {
    const agent = decideAgent(db, findAgent(db, named().agent), decision, reason);
    print(_agentLine(db, agent, now));
  };

  switch (command) {
    case 'agents':
      for (const agent of listAgents(db)) print(_agentLine(db, agent, now));
      return;
    case 'approve':
      return decide('approve', null);
    case 'reject':
      return decide('reject', _rest(named().rest, 'The reason'));
    case 'suspend':
      return decide('suspend', null);
    case 'sign-out': {
      const agent = findAgent(db, named().agent);
      revokeAllTokens(db, agent.id);
      print(_agentLine(db, agent, now));
      return;
    }
    case 'workshops': {
      const agents = args.length === 0 ? listAgents(db) : [findAgent(db, named().agent)];
      for (const agent of agents) {
        for (const t of tenantsOf(db, agent.id, now)) print(_workshopLine(agent, t));
      }
      return;
    }
    case 'add-workshop': {
      const source = values.manual ? 'kode_manual' : 'link';
      const id = addWorkshop(
        db,
        _required(args[0], 'The referral code'),
        _rest(args.slice(1), 'The workshop name'),
        source,
        now,
      );
      print(`Workshop #${id} registered (${source}).`);
      return;
    }
    case 'invoice': {
      const tenantId = _number(args[0], 'The workshop id');
      const commission = recordPaidInvoice(
        db,
        {
          tenantId,
          amount: _number(args[1], 'The amount'),
          invoiceNo: values['invoice-no'] ?? `INV-${now}`,
          planName: values.plan ?? null,
        },
        now,
      );
      print(
        `Commission #${commission.id}: ${rupiah(commission.amount)}, held until ${iso(commission.hold_until)}.`,
      );
      return;
    }
    case 'payouts':
      for (const p of payoutsOf(db)) print(_payoutLine(db, p));
      return;
    case 'pay':
      settlePayout(db, _number(args[0], 'The payout id'), 'dibayar', null, now);
      print('Payout marked paid.');
      return;
    case 'reject-payout':
      settlePayout(
        db,
        _number(args[0], 'The payout id'),
        'ditolak',
        _rest(args.slice(1), 'The reason'),
        now,
      );
      print('Payout rejected; its commissions are ready again.');
      return;
    case 'set-version': {
      const s = setVersions(db, {
        min: values.min,
        latest: values.latest,
        notes: values.notes,
        url: values.url,
      });
      print(
        `Minimum ${s.min_version}, latest ${s.latest_version}, notes ${s.update_notes ?? '-'}, download ${s.download_url ?? '-'}.`,
      );
      return;
    }
    case 'settings':
      for (const [key, value] of Object.entries(readSettings(db))) {
        print(escapeControls(`${key.padEnd(20)}${String(value)}`));
      }
      return;
    case undefined:
    case 'help':
      print(_USAGE);
      return;
    default:
      throw new Refusal(400, `Unknown command "${command}".\n\n${_USAGE}`);
  }
}

/** Runs one operator command against the database; answers the process exit code. */
export function runOperator(argv: string[], deps: OperatorDeps): number {
  let parsed: ReturnType<typeof _parse>;
  try {
    parsed = _parse(argv);
  } catch (error) {
    deps.print(`${error instanceof Error ? error.message : String(error)}\n\n${_USAGE}`);
    return 2;
  }
  if (parsed.values.help) {
    deps.print(_USAGE);
    return 0;
  }
  try {
    _run(deps.openDb(parsed.values.db), deps.clock(), deps.print, parsed);
    return 0;
  } catch (error) {
    if (!(error instanceof Refusal)) throw error;
    deps.print(error.message);
    return 1;
  }
}
