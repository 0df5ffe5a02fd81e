/*
 * Runs the update check against a loopback HTTP server and watches infoPembaruan, the shared
 * observable where cekPembaruan and tandaiWajibUpdate leave their result. Before each test a new
 * server starts and the observable is put back to SEBELUMNYA; only then is the counter zeroed and
 * its observer registered, so pemberitahuan leaves out the reset itself. A test typically sets an
 * answer, awaits cek, and compares the published value. The cases cover accepted answers, failures
 * that must leave the old value in place, the default time limit, body charsets and the immediate
 * marking after a 426.
 */
import { json, ServerLoopback, type JawabanMentah } from '@/testing/loopback';

import { cekPembaruan, infoPembaruan, InfoPembaruan, tandaiWajibUpdate } from './pembaruan';

let server: ServerLoopback;
let pemberitahuan: number;
let berhenti: () => void;

/**
 * The failure cases compare with toBe, so they notice even a replacement by another record of
 * equal content.
 */
const SEBELUMNYA = InfoPembaruan.dariJson({ latest: '1.0.8', update_available: false });

beforeEach(async () => {
  server = await ServerLoopback.mulai();
  infoPembaruan.set(SEBELUMNYA);
  pemberitahuan = 0;
  berhenti = infoPembaruan.subscribe(() => pemberitahuan++);
});

afterEach(async () => {
  berhenti();
  // Done here rather than in the test that fakes the timers, so that a failed assertion there
  // cannot leave fake timers to the next test.
  jest.useRealTimers();
  await server.tutup();
});

/**
 * The failure cases pass a shorter limit, so that the one without an answer ends soon.
 */
function cek(batasWaktuMs = 2_000): Promise<void> {
  return cekPembaruan({ baseUrl: server.url, batasWaktuMs });
}

function versi(data: unknown, status = 200): void {
  server.tangani('GET', 'app-version', () => json(status, { success: true, data }));
}

it('asks with only the version headers and publishes the answer', async () => {
  versi({
    latest: '1.1.0',
    must_update: true,
    update_available: true,
    notes: '\n  Perbaikan pencairan.\n',
    download_url: 'https://unduh.contoh/zorodivezu.apk',
  });
  await cek();

  const req = server.terakhir;
  expect([req.method, req.path, req.body.length]).toEqual(['GET', 'app-version', 0]);
  expect(req.headers.accept).toBe('application/json');
  expect(req.headers['x-app-version']).toBe('1.0.8');
  expect(req.headers).not.toHaveProperty('authorization');
  expect(req.headers).not.toHaveProperty('content-type');
  // The expected notes have lost the blanks and line breaks around them.
  expect(infoPembaruan.value).toEqual(
    new InfoPembaruan({
      latest: '1.1.0',
      must_update: true,
      update_available: true,
      notes: 'Perbaikan pencairan.',
      download_url: 'https://unduh.contoh/zorodivezu.apk',
    }),
  );
});

it('tells the observers after every successful check, even with the same content', async () => {
  versi({ latest: '1.0.8' });
  await cek();
  await cek();
  expect(pemberitahuan).toBe(2);
});

it.each<[string, object, Partial<InfoPembaruan>]>([
  [
    'nothing',
    {},
    { latest: null, must_update: false, update_available: false, notes: null, download_url: null },
  ],
  ['must_update as the string "true"', { must_update: 'true' }, { must_update: false }],
  ['update_available as 1', { update_available: 1 }, { update_available: false }],
  ['notes of blanks only', { notes: '   \t ' }, { notes: null }],
  ['notes empty', { notes: '' }, { notes: null }],
  ['notes null', { notes: null }, { notes: null }],
])('reads %s', async (_, data, diharapkan) => {
  versi(data);
  await cek();
  // Only the fields named in the row are compared. The flags count as true only for the JSON value
  // true, so "true" and 1 read as false without failing the whole answer, unlike a "latest" of the
  // wrong kind in the table below.
  expect(infoPembaruan.value).toMatchObject(diharapkan);
});

describe('keeps the previous value and tells nobody', () => {
  const utf8Rusak: JawabanMentah = {
    status: 200,
    headers: { 'Content-Type': 'application/json' },
    body: Buffer.from([0x7b, 0x22, 0x64, 0xff, 0x22, 0x7d]),
  };
  // The answers that have "data" carry must_update: true, so one published by mistake would differ
  // from the previous value. A 426 is no exception here: the check itself does not mark the update
  // as mandatory.
  it.each<[string, JawabanMentah | null]>([
    ['204', json(204, { data: { must_update: true } })],
    ['401', json(401, { data: { must_update: true } })],
    ['426', json(426, { data: { must_update: true } })],
    ['500', json(500, { data: { must_update: true } })],
    ['"data" as an array', json(200, { data: [{ must_update: true }] })],
    ['no "data"', json(200, { success: true })],
    ['a body that is not JSON', { status: 200, body: 'Service Unavailable' }],
    ['malformed UTF-8', utf8Rusak],
    ['"latest" as a number', json(200, { data: { latest: 2, must_update: true } })],
    ['"notes" as an object', json(200, { data: { notes: {}, must_update: true } })],
    ['no answer within the limit', null],
  ])('after %s', async (_, jawaban) => {
    // For the null row the request gets no answer, so the check ends by its 150 ms limit.
    server.tangani('GET', 'app-version', () => jawaban);
    await cek(150);
    expect(infoPembaruan.value).toBe(SEBELUMNYA);
    expect(pemberitahuan).toBe(0);
  });

  it('without a server', async () => {
    await server.tutup();
    await cek();
    expect(infoPembaruan.value).toBe(SEBELUMNYA);
    // afterEach closes whatever `server` holds, so a running one is put back in place of the one
    // closed above.
    server = await ServerLoopback.mulai();
  });
});

it('gives up after 8 seconds by default', async () => {
  server.tangani('GET', 'app-version', () => null);
  // These three stay real because the loopback request still has to travel while the timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  let selesai = false;
  // Not awaited: the promise can settle only after the clock is moved below.
  void cekPembaruan({ baseUrl: server.url }).then(() => (selesai = true));
  // The request has reached the server before the clock moves, so the limit is measured on a check
  // that is waiting for its answer. 7,999 ms must not end it, and one more must.
  await server.tunggu('GET', 'app-version');
  await jest.advanceTimersByTimeAsync(7_999);
  expect(selesai).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(selesai).toBe(true);
  expect(infoPembaruan.value).toBe(SEBELUMNYA);
});

describe('reads the body by the charset of its Content-Type', () => {
  // The euro sign does not exist in Latin-1, so the rows sent or read in that charset use only
  // 'café'.
  const catatan = 'Rem & oli: café, 5 €';
  const isi = (notes: string) => JSON.stringify({ data: { notes } });

  it.each<[string | null, Buffer, string]>([
    ['application/json', Buffer.from(isi(catatan), 'utf8'), catatan],
    ['application/json; charset=UTF-8', Buffer.from(isi(catatan), 'utf8'), catatan],
    ['application/json; charset="utf-8"', Buffer.from(isi(catatan), 'utf8'), catatan],
    ['application/json;charset=utf-16le', Buffer.from(isi(catatan), 'utf16le'), catatan],
    ['application/json; charset=iso-8859-1', Buffer.from(isi('café'), 'latin1'), 'café'],
    // Without a charset, anything but JSON is Latin-1, so UTF-8 bytes read as two characters.
    ['text/plain', Buffer.from(isi('café'), 'utf8'), 'cafÃ©'],
    [null, Buffer.from(isi('café'), 'latin1'), 'café'],
    ['application/json; charset=x-tak-dikenal', Buffer.from(isi('café'), 'latin1'), 'café'],
  ])('%s', async (contentType, body, notes) => {
    const headers: Record<string, string> =
      contentType === null ? {} : { 'Content-Type': contentType };
    // The body is sent as raw bytes, which leaves the header to decide the reading: é is C3 A9 in
    // UTF-8, and Latin-1 reads those as Ã and ©. An unknown charset is read as Latin-1 too.
    server.tangani('GET', 'app-version', () => ({ status: 200, headers, body }));
    await cek();
    expect(infoPembaruan.value?.notes).toBe(notes);
  });
});

describe('tandaiWajibUpdate, on a 426 of any call', () => {
  const jawabanVersi = {
    latest: '1.1.0',
    must_update: true,
    notes: 'Wajib.',
    download_url: 'https://x/a',
  };

  it.each<[string, InfoPembaruan | null]>([
    ['nothing is known', null],
    ['the known version is not mandatory', SEBELUMNYA],
  ])(
    'when %s, marks the update as mandatory at once, then the check fills it in',
    async (_, sebelum) => {
      infoPembaruan.set(sebelum);
      // The answer is held back so that the state between the marking and the end of the check can
      // be seen.
      const versiDitahan = server.tahan('GET', 'app-version');

      tandaiWajibUpdate({ baseUrl: server.url });
      expect(infoPembaruan.value).toEqual(InfoPembaruan.wajibTanpaRincian());

      // Subscribed after the immediate marking and before the answer is released: earlier, the
      // marking itself would resolve the promise; later, the change could be missed.
      const berubah = new Promise<void>((selesai) => infoPembaruan.subscribe(selesai));
      versiDitahan.lepas(json(200, { success: true, data: jawabanVersi }));
      await berubah;
      expect(infoPembaruan.value).toMatchObject({ latest: '1.1.0', must_update: true });
    },
  );

  it('leaves a mandatory record untouched but still starts a check, without a token', async () => {
    const wajib = InfoPembaruan.dariJson({ latest: '2.0.0', must_update: true });
    infoPembaruan.set(wajib);
    // This answer is never released, so the check cannot replace the record while it is compared.
    server.tahan('GET', 'app-version');

    tandaiWajibUpdate({ baseUrl: server.url });
    expect(infoPembaruan.value).toBe(wajib);
    const cek = await server.tunggu('GET', 'app-version');
    expect(cek.headers.authorization).toBeUndefined();
  });
});
