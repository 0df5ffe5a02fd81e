import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { ApiException } from '@/services/apiKlien';
import { sesi, type HasilKode } from '@/services/sesi';
import { IKON } from '@/widgets/ikon';
import { pesanGalat } from '../pesanGalat';
import { useMasihTampil } from '../useMasihTampil';

import { kartuGalat } from './kartuPesan';
import { IsianForm, JudulKartu, KeteranganKartu, TombolKirim } from './kontrol';
import { langkahKodeUntuk } from './LangkahKode';
import { HalamanAuth, KartuForm } from './tataLetak';
import { useNilaiLangsung } from './useNilaiLangsung';
import { galatTelepon } from './validasi';

/** The login screen: a registered agent asks for a one-time code, then enters it. */
export function MasukScreen({ keDaftar }: { keDaftar: () => void }) {
  const masihTampil = useMasihTampil();
  const [telepon, setTelepon] = useState('');
  const [sibuk, setSibuk, bacaSibuk] = useNilaiLangsung(false);
  const [galat, setGalat] = useState<string | null>(null);
  const [tawarkanDaftar, setTawarkanDaftar] = useState(false);
  const [hasil, setHasil] = useState<HasilKode | null>(null);

  const kirimKode = async () => {
    // The number is judged first, also while a request runs; that request goes on untouched.
    const galatNomor = galatTelepon(telepon);
    if (galatNomor !== null) {
      setGalat(galatNomor);
      return;
    }
    if (bacaSibuk()) return;
    setSibuk(true);
    setGalat(null);
    setTawarkanDaftar(false);
    try {
      const baru = await sesi.mintaKode(telepon.trim());
      if (masihTampil()) setHasil(baru);
    } catch (e) {
      if (masihTampil()) {
        setGalat(pesanGalat(e));
        // The backend does not know the number: registering is the way forward.
        setTawarkanDaftar(e instanceof ApiException && e.status === 404);
      }
    } finally {
      if (masihTampil()) setSibuk(false);
    }
  };

  const kartu =
    hasil !== null ? (
      langkahKodeUntuk(hasil, { info: null, gantiNomor: () => setHasil(null) })
    ) : (
      <KartuForm>
        <JudulKartu>Masuk sebagai sales</JudulKartu>
        <KeteranganKartu>Masukkan nomor WhatsApp yang Anda daftarkan.</KeteranganKartu>
        <IsianForm
          testID="input-telepon"
          label="Nomor WhatsApp"
          ikon={IKON.phone}
          value={telepon}
          onChangeText={setTelepon}
          keyboardType="phone-pad"
          returnKeyType="done"
          onSubmitEditing={() => void kirimKode()}
        />
        {galat !== null ? kartuGalat(galat, 'galat-masuk') : null}
        {galat !== null && tawarkanDaftar ? (
          <Button mode="text" testID="ke-daftar" onPress={keDaftar} style={gaya.tengah}>
            Daftar jadi sales
          </Button>
        ) : null}
        <TombolKirim
          label="Kirim kode"
          sibuk={sibuk}
          aksi={() => void kirimKode()}
          testID="tombol-kirim-kode"
        />
        <Button mode="text" onPress={keDaftar} style={gaya.tengah}>
          Belum jadi sales? Daftar
        </Button>
      </KartuForm>
    );

  return <HalamanAuth slogan="Ajak bengkel, dapat komisi." kartu={kartu} />;
}

const gaya = StyleSheet.create({
  tengah: { alignSelf: 'center' },
});
