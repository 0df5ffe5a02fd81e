/*
 * Shows one page whose card is either the registration form or, once a registration has been
 * accepted, the code step. Submitting checks the name, then the number, then sends both trimmed
 * through the session; the answer kept in `hasil` is what switches the card. Local refusals and
 * failed requests share one message, so a newer one replaces the older.
 */
import { useRef, useState } from 'react';

import { useSesi } from '@/data/sesiAplikasi';
import { useAksi } from '@/hooks/useAksi';
import { type HasilKode } from '@/services/sesi';
import { IKON } from '@/widgets/ikon';

import { kartuGalat } from './kartuPesan';
import {
  IsianForm,
  IsianTelepon,
  JudulKartu,
  KeteranganKartu,
  TautanTengah,
  TombolKirim,
  type PegangIsian,
} from './kontrol';
import { langkahKodeUntuk } from './LangkahKode';
import { HalamanAuth, KartuForm } from './tataLetak';
import { galatNama, galatTelepon, PESAN_NAMA_PENDEK, PESAN_TELEPON_TIDAK_VALID } from './validasi';

/**
 * Passed to the code step as `info`, where it is both shown in a card and read out at the start of
 * the announcement.
 */
const INFO_PENDAFTARAN =
  'Terima kasih! Pendaftaran Anda diterima. Akun menunggu persetujuan, jadi akses Anda terbatas sampai disetujui.';

/** The registration screen: a new agent gives a name and a number, then enters the code. */
/** `entri`: the page fades in (a switch from login), rather than being there at once. */
export function DaftarScreen({ keMasuk, entri = false }: { keMasuk: () => void; entri?: boolean }) {
  const sesi = useSesi();
  const [nama, setNama] = useState('');
  const [telepon, setTelepon] = useState('');
  const [galat, setGalat] = useState<string | null>(null);
  // Null means the form is shown. "Ganti nomor" sets it back to null, and since `nama` and
  // `telepon` are kept beside it, the form returns as it was typed.
  const [hasil, setHasil] = useState<HasilKode | null>(null);
  // Lets the keyboard's "next" on the name field move the focus to the number.
  const isianTelepon = useRef<PegangIsian>(null);
  const permintaan = useAksi(setGalat);

  const daftar = async () => {
    // While a registration runs nothing is checked either, so its answer meets the form as it was.
    if (permintaan.berjalan()) return;
    // The number is checked only when the name passes: "Bu" with "0812" reports the short name
    // alone. Returning here keeps a refused form from reaching the backend.
    const galatIsian = galatNama(nama) ?? galatTelepon(telepon);
    if (galatIsian !== null) {
      setGalat(galatIsian);
      return;
    }
    // Trimming applies to what is sent, not to the state: "  Bu1 " goes out as "Bu1" while the
    // field keeps its blanks.
    await permintaan.jalankan(() => sesi.daftar(nama.trim(), telepon.trim()), {
      berhasil: setHasil,
    });
  };

  // A field is marked wrong only when the message is exactly its own validation text. A refusal
  // from the backend therefore appears in the card without marking either field.
  const kartu =
    hasil !== null ? (
      langkahKodeUntuk(sesi, hasil, { info: INFO_PENDAFTARAN, gantiNomor: () => setHasil(null) })
    ) : (
      <KartuForm>
        <JudulKartu>Daftar jadi sales</JudulKartu>
        <KeteranganKartu>
          Isi dua data ini dulu. Rekening pencairan bisa dilengkapi nanti dari menu Profil.
        </KeteranganKartu>
        <IsianForm
          testID="input-nama"
          label="Nama lengkap"
          ikon={IKON.person}
          value={nama}
          salah={galat === PESAN_NAMA_PENDEK ? { pesan: galat, idPesan: 'galat-daftar' } : null}
          onChangeText={setNama}
          autoComplete="name"
          textContentType="name"
          autoCapitalize="none"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => isianTelepon.current?.focus()}
        />
        <IsianTelepon
          ref={isianTelepon}
          testID="input-telepon-daftar"
          value={telepon}
          salah={
            galat === PESAN_TELEPON_TIDAK_VALID ? { pesan: galat, idPesan: 'galat-daftar' } : null
          }
          onChangeText={setTelepon}
          kirim={() => void daftar()}
        />
        {galat !== null ? kartuGalat(galat, 'galat-daftar') : null}
        <TombolKirim
          label="Kirim pendaftaran"
          sibuk={permintaan.sibuk}
          aksi={() => void daftar()}
          testID="tombol-daftar"
        />
        <TautanTengah aksi={keMasuk}>Sudah punya akun? Masuk</TautanTengah>
      </KartuForm>
    );

  // Both cards sit in the same page element, so moving on to the code step changes the card and
  // leaves the page mounted.
  return (
    <HalamanAuth slogan="Daftar gratis, tanpa target, tanpa modal." kartu={kartu} entri={entri} />
  );
}
