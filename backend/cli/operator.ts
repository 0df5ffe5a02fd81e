/*
 * Turns a typed command line into one call on the domain functions and prints the outcome in
 * Indonesian. Options are parsed first, then the database is opened and the clock read once, and
 * the command runs with that single time throughout. Helpers split the words into agent, numbers
 * and free text, and throw a Refusal when something is missing or left over. Refusals from the
 * helpers and from the domain functions end in the same place, as a printed message and exit code
 * 1.
 */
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
  type TenantListRow,
  addWorkshop,
  payoutsOf,
  recordPaidInvoice,
  releaseMatured,
  settlePayout,
  summaryOf,
  tenantsOf,
} from '../domain/ledger';
import { voidLiveCodes } from '../domain/loginCodes';
import { Refusal } from '../domain/refusal';
import { escapeControls } from '../domain/text';
import { revokeAllTokens } from '../domain/tokens';
import { setVersions } from '../domain/versions';

/**
 * Besides answering help, this text is appended to option errors and to refusals about missing,
 * surplus or unreadable words. Refusals from the domain functions bring their own message.
 */
const _USAGE = `Pemakaian: npm run operator -- [--db <berkas>] <perintah> [argumen]

  agents                                   semua agen dengan status dan komisinya
  approve <agen>                           setujui agen yang menunggu, ditolak atau ditangguhkan
  reject <agen> <alasan...>                tolak pendaftaran yang menunggu; alasannya tampil di
                                           aplikasi
  suspend <agen>                           tangguhkan agen yang sudah disetujui
  sign-out <agen>                          akhiri semua sesi agen dan kode masuknya yang masih
                                           berlaku (HP hilang): tiap perangkat harus masuk lagi
                                           dengan kode baru
  workshops [<agen>]                       daftar bengkel dengan id-nya
  add-workshop <kode-referral> <nama...> [--manual]
                                           bengkel mendaftar lewat link (atau mengetik kodenya)
  invoice <id-bengkel> <jumlah> [--plan <nama>] [--invoice-no <no>]
                                           catat tagihan pertama yang dibayar; ini membuat komisinya
  payouts                                  daftar pengajuan pencairan dengan id-nya
  pay <id-pencairan>                       tandai pencairan sudah dibayar
  reject-payout <id-pencairan> <alasan...> tolak pencairan; komisinya siap dicairkan lagi
  set-version [--min <v>] [--latest <v>] [--notes <teks>] [--url <link>]
                                           versi minimum dan terbaru aplikasi, catatan rilis, link
                                           unduhan
  settings                                 tampilkan setelan program dan versi
  help, --help                             teks ini

<agen> adalah nomor WhatsApp (0812 0000 0003) atau kode referral (ANDI26).`;

/**
 * What the command needs from its surroundings, so that tests can pass their own database, clock
 * and printer. The database is not closed here; it stays in the hands of whoever supplies openDb.
 * A single print call may carry text of several lines.
 */
export interface OperatorDeps {
  openDb(path: string): Db;
  clock: Clock;
  print(line: string): void;
}

/** Every line below carries text that agents typed, so its control characters are escaped. */
function _agentLine(db: Db, a: AgentRow, now: number): string {
  const s = summaryOf(db, a.id, now);
  // A deleted account shows a fixed note in place of phone and name. For other agents either field
  // may be null and is then printed as "-".
  const who = a.deleted_at === null ? `${a.phone ?? '-'}  ${a.name ?? '-'}` : '(akun dihapus)';
  const account = hasCompleteAccount(a) ? 'rekening lengkap' : 'rekening belum lengkap';
  const money = `ditahan ${rupiah(s.ditahan)}, siap ${rupiah(s.siap)}, diajukan ${rupiah(s.diajukan)}`;
  return escapeControls(
    `#${a.id}  ${a.referral_code}  ${a.status.padEnd(12)}  ${who}  [${account}; ${s.tenants} bengkel; ${money}]`,
  );
}

/**
 * Accepts whole numbers that JavaScript holds exactly. "1990000" passes; "1.990.000" and "x"
 * become NaN and are refused, as are fractions and a missing word.
 */
function _number(text: string | undefined, what: string): number {
  const value = Number(text);
  if (text === undefined || !Number.isSafeInteger(value)) {
    throw new Refusal(400, `${what} harus bilangan bulat.\n\n${_USAGE}`);
  }
  return value;
}

function _required(text: string | undefined, what: string): string {
  if (text === undefined || text.trim() === '') {
    throw new Refusal(400, `${what} belum diisi.\n\n${_USAGE}`);
  }
  return text.trim();
}

/**
 * The agent named at the start of `words`, and the words after it. A number typed in groups
 * ("0812 0000 0003") reaches the command as several words, which are joined again.
 */
function _agentAndRest(words: string[]): { agent: string; rest: string[] } {
  // Finds the first word that is not made of digits and dashes with an optional leading plus. For
  // "+62 813-1111 2222 Foto KTP" that is position 3, so three words form the number and two
  // remain; -1 means that all words belong to the number.
  const groups = words.findIndex((word) => !/^\+?[\d-]+$/.test(word));
  const count = groups === -1 ? words.length : groups;
  // Zero covers two cases: the first word is a referral code, which is taken alone, or there are
  // no words at all, which _required refuses.
  if (count === 0) return { agent: _required(words[0], 'Agen'), rest: words.slice(1) };
  return { agent: words.slice(0, count).join(' '), rest: words.slice(count) };
}

/** The words from the given position on, as one text ("reject ANDI26 Foto KTP buram."). */
function _rest(words: string[], what: string): string {
  return _required(words.join(' '), what);
}

/** The command's words when it takes exactly `count`; more are refused, never ignored. */
function _only(words: string[], count: number): string[] {
  // Only surplus words are caught here. When too few are given, the caller reads undefined, and
  // the check on that value, such as _number for "pay", refuses it.
  const extra = words.slice(count);
  if (extra.length > 0) {
    throw new Refusal(400, `Kata berlebih: "${extra.join(' ')}".\n\n${_USAGE}`);
  }
  return words;
}

/**
 * A workshop without a commission has no commission status and is shown as not having paid yet.
 * The source is padded to 11 characters, the length of "kode_manual", to keep the columns aligned.
 */
function _workshopLine(agent: AgentRow, t: TenantListRow): string {
  const paid = t.komisi_status ?? 'belum membayar';
  return escapeControls(
    `#${t.id}  ${agent.referral_code}  ${iso(t.registered_at).slice(0, 10)}  ${t.source.padEnd(11)}  ${t.nama}  [${paid}]`,
  );
}

/**
 * The row stores only the agent's id, so the referral code is looked up for display, with "?" when
 * no agent is found. Missing bank details print as "-", and a note appears only when there is one.
 */
function _payoutLine(db: Db, p: PayoutRow): string {
  const code = findAgentById(db, p.agent_id)?.referral_code ?? '?';
  const account = `${p.bank_name ?? '-'} ${p.account_number ?? '-'}`;
  const note = p.note === null ? '' : `  (${p.note})`;
  return escapeControls(
    `#${p.id}  ${code}  ${iso(p.requested_at).slice(0, 10)}  ${p.status.padEnd(8)}  ${rupiah(p.amount)}  ${account}${note}`,
  );
}

/**
 * parseArgs is strict by default, so an unknown option or a missing value throws, which
 * runOperator turns into exit code 2. Options may stand anywhere between the words. Those without
 * a default are undefined when not given, and the commands rely on that.
 */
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
  // Comes before every command, so that the sums, lists and payouts below work with commission
  // statuses that are up to date for the same `now`.
  releaseMatured(db, now);
  // Kept as a function because splitting refuses an empty list: done up front, it would make
  // "agents" or "payouts" fail for want of an agent.
  const named = () => _agentAndRest(args);
  const onlyAgent = () => {
    const { agent, rest } = named();
    _only(rest, 0);
    return agent;
  };
  const decide = (
    decision: 'approve' | 'reject' | 'suspend',
    reason: string | null,
    ref: string,
  ) => {
    // A decision that the agent's present status does not allow throws here, so the line printed
    // afterwards shows the agent as changed.
    const agent = decideAgent(db, findAgent(db, ref), decision, reason);
    print(_agentLine(db, agent, now));
  };

  switch (command) {
    case 'agents':
      _only(args, 0);
      for (const agent of listAgents(db)) print(_agentLine(db, agent, now));
      return;
    case 'approve':
      return decide('approve', null, onlyAgent());
    case 'reject':
      // The reason is checked before the agent is looked up, so "reject ANDI26" reports the
      // missing reason and changes nothing.
      return decide('reject', _rest(named().rest, 'Alasan'), named().agent);
    case 'suspend':
      return decide('suspend', null, onlyAgent());
    case 'sign-out': {
      const agent = findAgent(db, onlyAgent());
      // Sessions and codes end together or not at all; a code left alive could open a new session
      // at once. db.transaction returns a function, hence the call at the end.
      const ended = db.transaction(() => ({
        sessions: revokeAllTokens(db, agent.id),
        codes: voidLiveCodes(db, agent.id, now),
      }))();
      print(
        `${agent.referral_code}: ${ended.sessions} sesi dan ${ended.codes} kode masuk yang masih berlaku diakhiri.`,
      );
      return;
    }
    case 'workshops': {
      // Without words the list covers all agents; otherwise the words must name exactly one.
      const agents = args.length === 0 ? listAgents(db) : [findAgent(db, onlyAgent())];
      for (const agent of agents) {
        for (const t of tenantsOf(db, agent.id, now)) print(_workshopLine(agent, t));
      }
      return;
    }
    case 'add-workshop': {
      const source = values.manual ? 'kode_manual' : 'link';
      // The agent is exactly one word here, so a phone number typed in groups is not joined as
      // elsewhere. In "sari25 Bengkel Baru" the remaining words become the workshop's name.
      const id = addWorkshop(
        db,
        _required(args[0], 'Kode referral'),
        _rest(args.slice(1), 'Nama bengkel'),
        source,
        now,
      );
      print(`Bengkel #${id} terdaftar (${source}).`);
      return;
    }
    case 'invoice': {
      const tenantId = _number(args[0], 'Id bengkel');
      // Without --invoice-no the number is built from the current time in milliseconds. Without
      // --plan the name is passed on as null.
      const commission = recordPaidInvoice(
        db,
        {
          tenantId,
          amount: _number(args[1], 'Jumlah'),
          invoiceNo: values['invoice-no'] ?? `INV-${now}`,
          planName: values.plan ?? null,
        },
        now,
      );
      print(
        `Komisi #${commission.id}: ${rupiah(commission.amount)}, ditahan sampai ${iso(commission.hold_until)}.`,
      );
      return;
    }
    case 'payouts':
      _only(args, 0);
      for (const p of payoutsOf(db)) print(_payoutLine(db, p));
      return;
    case 'pay': {
      // A second id is refused before anything is settled, so "pay 3 4" does not mark payout 3 as
      // paid while leaving out 4.
      const id = _number(_only(args, 1)[0], 'Id pencairan');
      settlePayout(db, id, 'dibayar', null, now);
      print(`Pencairan #${id} ditandai dibayar.`);
      return;
    }
    case 'reject-payout': {
      const id = _number(args[0], 'Id pencairan');
      // The reason is an argument of the call and is checked before it runs; a rejection without
      // one leaves the payout as it was.
      settlePayout(db, id, 'ditolak', _rest(args.slice(1), 'Alasan'), now);
      print(`Pencairan #${id} ditolak; komisinya siap dicairkan lagi.`);
      return;
    }
    case 'set-version': {
      // Options left out arrive as undefined. The line printed below comes from the settings that
      // setVersions returns, not from what was typed.
      const s = setVersions(db, {
        min: values.min,
        latest: values.latest,
        notes: values.notes,
        url: values.url,
      });
      print(
        `Minimum ${s.min_version}, terbaru ${s.latest_version}, catatan ${s.update_notes ?? '-'}, unduhan ${s.download_url ?? '-'}.`,
      );
      return;
    }
    case 'settings':
      _only(args, 0);
      for (const [key, value] of Object.entries(readSettings(db))) {
        print(escapeControls(`${key.padEnd(20)}${String(value)}`));
      }
      return;
    // Running the tool with no command counts as asking for help and succeeds, while an unknown
    // command is refused.
    case undefined:
    case 'help':
      print(_USAGE);
      return;
    default:
      throw new Refusal(400, `Perintah "${command}" tidak dikenal.\n\n${_USAGE}`);
  }
}

/** Node words its option errors in English; the option itself is all the operator needs. */
function _optionError(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  // Takes the first quoted piece that starts with a dash: "Unknown option '--bogus'" gives
  // --bogus. If there is none, the whole message is shown.
  const option = /'(-[^']*)'/.exec(message)?.[1] ?? message;
  return `Opsi tidak sah: ${option}.`;
}

/** Runs one operator command against the database; answers the process exit code. */
export function runOperator(argv: string[], deps: OperatorDeps): number {
  // Declared outside the try block so that only parsing errors lead to exit code 2; the command
  // itself runs under the second try.
  let parsed: ReturnType<typeof _parse>;
  try {
    parsed = _parse(argv);
  } catch (error) {
    deps.print(`${_optionError(error)}\n\n${_USAGE}`);
    return 2;
  }
  // Answered before openDb is called, so asking for help this way works without touching a
  // database.
  if (parsed.values.help) {
    deps.print(_USAGE);
    return 0;
  }
  try {
    _run(deps.openDb(parsed.values.db), deps.clock(), deps.print, parsed);
    return 0;
  } catch (error) {
    // Only a Refusal is an answer meant for the operator. Anything else is an unexpected failure
    // and goes on to the caller with its stack intact, not disguised as exit code 1.
    if (!(error instanceof Refusal)) throw error;
    deps.print(error.message);
    return 1;
  }
}
