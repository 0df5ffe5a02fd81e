import { useState } from 'react';

import { useSesi } from '@/data/sesiAplikasi';
import { useAksi } from '@/hooks/useAksi';
import { ApiException } from '@/services/apiKlien';
import { type HasilKode } from '@/services/sesi';

import { kartuGalat } from './kartuPesan';
import { IsianTelepon, JudulKartu, KeteranganKartu, TautanTengah, TombolKirim } from './kontrol';
import { langkahKodeUntuk } from './LangkahKode';
import { HalamanAuth, KartuForm } from './tataLetak';
import { galatTelepon, PESAN_TELEPON_TIDAK_VALID } from './validasi';

/** The login screen: a registered agent asks for a one-time code, then enters it. */
/** `entri`: the page fades in (a switch from registration), rather than being there at once. */
export function MasukScreen({
  keDaftar,
  entri = false,
}: {
  keDaftar: () => void;
  entri?: boolean;
}) {
  const sesi = useSesi();
  const [telepon, setTelepon] = useState('');
  const [galat, setGalat] = useState<string | null>(null);
  const [tawarkanDaftar, setTawarkanDaftar] = useState(false);
  const [hasil, setHasil] = useState<HasilKode | null>(null);
  const permintaan = useAksi(setGalat);

  const kirimKode = async () => {
    // The number is judged first, also while a request runs; that request goes on untouched.
    const galatNomor = galatTelepon(telepon);
    if (galatNomor !== null) {
      setGalat(galatNomor);
      return;
    }
    if (permintaan.berjalan()) return;
    setTawarkanDaftar(false);
    await permintaan.jalankan(() => sesi.mintaKode(telepon.trim()), {
      berhasil: setHasil,
      // The backend does not know the number: registering is the way forward.
      gagal: (e) => setTawarkanDaftar(e instanceof ApiException && e.status === 404),
    });
  };

  const kartu =
    hasil !== null ? (
      langkahKodeUntuk(sesi, hasil, { info: null, gantiNomor: () => setHasil(null) })
    ) : (
      <KartuForm>
        <JudulKartu>Masuk sebagai sales</JudulKartu>
        <KeteranganKartu>Masukkan nomor WhatsApp yang Anda daftarkan.</KeteranganKartu>
        <IsianTelepon
          testID="input-telepon"
          value={telepon}
          salah={
            galat === PESAN_TELEPON_TIDAK_VALID ? { pesan: galat, idPesan: 'galat-masuk' } : null
          }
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
          sibuk={permintaan.sibuk}
          aksi={() => void kirimKode()}
          testID="tombol-kirim-kode"
        />
        <TautanTengah aksi={keDaftar}>Belum jadi sales? Daftar</TautanTengah>
      </KartuForm>
    );

  return <HalamanAuth slogan="Ajak bengkel, dapat komisi." kartu={kartu} entri={entri} />;
}
