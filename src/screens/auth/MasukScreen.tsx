/*
 * Shows either the phone form or the code-entry step, and `hasil` alone decides which. Sending
 * goes through `kirimKode`, which checks the number, then the busy flag, and hands the call to
 * `jalankan`; that sets `galat` and `sibuk` and ends in one of the two callbacks.
 */
import { useState } from 'react';

import { sesi } from '@/data/sesiAplikasi';
import { ApiException } from '@/services/apiKlien';
import { type HasilKode } from '@/services/sesi';

import { kartuGalat } from './kartuPesan';
import { IsianTelepon, JudulKartu, KeteranganKartu, TautanTengah, TombolKirim } from './kontrol';
import { langkahKodeUntuk } from './LangkahKode';
import { HalamanAuth, KartuForm } from './tataLetak';
import { useNilaiLangsung } from './useNilaiLangsung';
import { usePermintaan } from './usePermintaan';
import { galatTelepon, PESAN_TELEPON_TIDAK_VALID } from './validasi';

/** The login screen: a registered agent asks for a one-time code, then enters it. */
export function MasukScreen({ keDaftar }: { keDaftar: () => void }) {
  const [telepon, setTelepon] = useState('');
  const [sibuk, setSibuk, bacaSibuk] = useNilaiLangsung(false);
  const [galat, setGalat] = useState<string | null>(null);
  // Takes effect only together with a non-null `galat`, so the extra link to registering never
  // stands without an error card above it.
  const [tawarkanDaftar, setTawarkanDaftar] = useState(false);
  const [hasil, setHasil] = useState<HasilKode | null>(null);
  const jalankan = usePermintaan(setGalat);

  const kirimKode = async () => {
    // The number is judged first, also while a request runs; that request goes on untouched.
    const galatNomor = galatTelepon(telepon);
    if (galatNomor !== null) {
      setGalat(galatNomor);
      return;
    }
    // The keyboard's done action calls this too and is not disabled along with the button, so this
    // check is what stops a second request.
    if (bacaSibuk()) return;
    setTawarkanDaftar(false);
    await jalankan(setSibuk, () => sesi.mintaKode(telepon.trim()), {
      berhasil: setHasil,
      // The backend does not know the number: registering is the way forward.
      gagal: (e) => setTawarkanDaftar(e instanceof ApiException && e.status === 404),
    });
  };

  // `telepon` lives above this switch, so going back through `gantiNomor` shows the form with the
  // number still filled in.
  const kartu =
    hasil !== null ? (
      langkahKodeUntuk(hasil, { info: null, gantiNomor: () => setHasil(null) })
    ) : (
      <KartuForm>
        <JudulKartu>Masuk sebagai sales</JudulKartu>
        <KeteranganKartu>Masukkan nomor WhatsApp yang Anda daftarkan.</KeteranganKartu>
        <IsianTelepon
          testID="input-telepon"
          value={telepon}
          salah={galat === PESAN_TELEPON_TIDAK_VALID ? galat : null}
          onChangeText={setTelepon}
          kirim={() => void kirimKode()}
        />
        {galat !== null ? kartuGalat(galat, 'galat-masuk') : null}
        {galat !== null && tawarkanDaftar ? (
          <TautanTengah testID="ke-daftar" aksi={keDaftar}>
            Daftar jadi sales
          </TautanTengah>
        ) : null}
        <TombolKirim
          label="Kirim kode"
          sibuk={sibuk}
          aksi={() => void kirimKode()}
          testID="tombol-kirim-kode"
        />
        <TautanTengah aksi={keDaftar}>Belum jadi sales? Daftar</TautanTengah>
      </KartuForm>
    );

  return <HalamanAuth slogan="Ajak bengkel, dapat komisi." kartu={kartu} />;
}
