import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { useSesi } from '@/data/sesiAplikasi';
import { useAksi } from '@/hooks/useAksi';
import type { HasilKode, Sesi } from '@/services/sesi';
import { AppTheme } from '@/theme/appTheme';
import { WARNA } from '@/theme/token';
import { Tombol } from '@/widgets/Tombol';
import { useUmumkanSaatTampil } from '@/widgets/umumkan';

import { kartuGalat, kartuInfo } from './kartuPesan';
import { JudulKartu, KeteranganKartu, TombolKirim, useFokus } from './kontrol';
import { KartuForm } from './tataLetak';
import { useHitungMundur } from './useHitungMundur';

/** Seconds before a new code may be asked for when the backend names no wait. */
const TUNGGU_BAWAAN_DETIK = 60;
const PANJANG_KODE = 6;

export type PropsLangkahKode = {
  /** Where the code was sent, as the backend names the number. */
  nomorWhatsApp: string;
  /** Read only when the step is created. */
  tungguKirimUlang: number | null;
  /** The code itself in the backend's local test mode; read only when the step is created. */
  kodeUji: string | null;
  info: string | null;
  mintaKodeBaru: () => Promise<HasilKode>;
  gantiNomor: () => void;
};

/**
 * The code step for a code request's result. Keyed by the number, so that a step for another
 * number always starts afresh.
 */
export function langkahKodeUntuk(
  sesi: Sesi,
  hasil: HasilKode,
  opsi: { info: string | null; gantiNomor: () => void },
) {
  return (
    <LangkahKode
      key={hasil.phone}
      nomorWhatsApp={hasil.phone}
      tungguKirimUlang={hasil.resend_after}
      kodeUji={hasil.debug_code}
      info={opsi.info}
      // A new code goes through the ordinary code request, also after a registration.
      mintaKodeBaru={() => sesi.mintaKode(hasil.phone)}
      gantiNomor={opsi.gantiNomor}
    />
  );
}

/** Second step of both sign-in paths: the one-time code, its resend countdown and sign-in. */
export function LangkahKode({
  nomorWhatsApp,
  tungguKirimUlang,
  kodeUji,
  info,
  mintaKodeBaru,
  gantiNomor,
}: PropsLangkahKode) {
  const sesi = useSesi();
  const [kode, setKode] = useState('');
  const [galat, setGalat] = useState<string | null>(null);
  const [kodeUjiKini, setKodeUjiKini] = useState(kodeUji);
  const { sisaDetik, mulai: mulaiHitungMundur } = useHitungMundur(
    tungguKirimUlang ?? TUNGGU_BAWAAN_DETIK,
  );
  const fokusKode = useFokus();
  const masukan = useAksi(setGalat);
  const pengirimanUlang = useAksi(setGalat);
  const keterangan = `Kode 6 digit dikirim ke WhatsApp ${nomorWhatsApp}.`;
  // The step takes the form's place in the same card: say so, with what to do next.
  useUmumkanSaatTampil([info, 'Masukkan kode.', keterangan].filter((t) => t !== null).join(' '));

  const kirimUlang = () =>
    pengirimanUlang.jalankan(mintaKodeBaru, {
      berhasil: (baru) => {
        // A new answer without a code hides the old one: it would no longer be valid.
        setKodeUjiKini(baru.debug_code);
        mulaiHitungMundur(baru.resend_after ?? TUNGGU_BAWAAN_DETIK);
      },
    });

  // Only a press or the keyboard's submit signs in, never typing the last digit.
  const masuk = async () => {
    const kodeBersih = kode.trim();
    if (kodeBersih.length !== PANJANG_KODE || masukan.berjalan()) return;
    // On success the session switches to signed in and the root takes this step away.
    await masukan.jalankan(() => sesi.masuk(nomorWhatsApp, kodeBersih));
  };

  return (
    <KartuForm>
      {info !== null ? kartuInfo(info) : null}
      <JudulKartu>Masukkan kode</JudulKartu>
      <KeteranganKartu>{keterangan}</KeteranganKartu>
      <TextInput
        testID="input-kode"
        accessibilityLabel="Kode 6 digit dari WhatsApp"
        // The system may offer the code from the WhatsApp notification.
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        textContentType="oneTimeCode"
        {...AppTheme.isianGaris(fokusKode.fokus)}
        onFocus={fokusKode.onFocus}
        onBlur={fokusKode.onBlur}
        value={kode}
        onChangeText={setKode}
        keyboardType="number-pad"
        maxLength={PANJANG_KODE}
        placeholder="••••••"
        returnKeyType="done"
        onSubmitEditing={() => void masuk()}
        style={gaya.isianKode}
        contentStyle={gaya.teksKode}
      />
      {kodeUjiKini !== null ? (
        <Text testID="kode-uji" variant="bodySmall" style={gaya.kodeUji}>
          {`[uji lokal] kode: ${kodeUjiKini}`}
        </Text>
      ) : null}
      {galat !== null ? kartuGalat(galat, 'galat-kode') : null}
      <TombolKirim
        label="Masuk"
        sibuk={masukan.sibuk}
        aksi={() => void masuk()}
        testID="tombol-masuk"
      />
      <View style={gaya.barisAksi}>
        <Tombol jenis="teks" aksi={gantiNomor}>
          Ganti nomor
        </Tombol>
        <_TombolKirimUlang
          mengirim={pengirimanUlang.sibuk}
          sisaDetik={sisaDetik}
          aksi={() => void kirimUlang()}
        />
      </View>
    </KartuForm>
  );
}

function _TombolKirimUlang({
  mengirim,
  sisaDetik,
  aksi,
}: {
  mengirim: boolean;
  sisaDetik: number;
  aksi: () => void;
}) {
  const { label, aktif } = _keadaanKirimUlang(mengirim, sisaDetik);
  return (
    <Tombol jenis="teks" testID="kirim-ulang" aksi={aktif ? aksi : undefined}>
      {label}
    </Tombol>
  );
}

/** In order of precedence: a running resend, then the countdown, then ready. */
function _keadaanKirimUlang(mengirim: boolean, sisaDetik: number) {
  if (mengirim) return { label: 'Mengirim...', aktif: false };
  if (sisaDetik > 0) return { label: `Kirim ulang (${sisaDetik} dtk)`, aktif: false };
  return { label: 'Kirim ulang kode', aktif: true };
}

const gaya = StyleSheet.create({
  isianKode: {
    backgroundColor: WARNA.isian,
    fontSize: 24,
    fontWeight: '800',
    textAlign: 'center',
  },
  teksKode: { letterSpacing: 8 },
  kodeUji: { color: WARNA.teksSamar },
  barisAksi: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
