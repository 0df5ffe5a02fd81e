// Profile and payout account: the agent's full name and the account payouts are sent to. The
// WhatsApp number identifies the account at sign-in, so it is shown but never sent from here.

import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, HelperText, Text, TextInput, type TextInputProps } from 'react-native-paper';

import { useObservable } from '@/core/observable';
import { simpanProfil } from '@/data/salesData';
import { useSesi } from '@/data/sesiAplikasi';
import { useNavigasiRoot } from '@/hooks/navigasi';
import { useAksi } from '@/hooks/useAksi';
import { AppTheme } from '@/theme/appTheme';
import { JARAK, RADIUS, WARNA } from '@/theme/token';
import { namaMasukAkal } from '@/utils/format';
import { IKON, sumberIkon } from '@/widgets/ikon';
import { JudulLayar } from '@/widgets/JudulLayar';
import { LabelIsian } from '@/widgets/LabelIsian';
import { Layar } from '@/widgets/Layar';
import { useSnackbar } from '@/widgets/SnackbarHost';
import { tandaSalah } from '@/widgets/tandaSalah';
import { TombolGradien } from '@/widgets/TombolGradien';

const PESAN_NAMA_PENDEK = 'Minimal 3 huruf';

/** This screen's own field look: filled, no outline until the field has the focus. */
function _dek(): Partial<TextInputProps> {
  return {
    mode: 'outlined',
    outlineColor: 'transparent',
    activeOutlineColor: WARNA.merek,
    outlineStyle: gaya.garisIsian,
    style: gaya.isian,
  };
}

type IsianProps = Omit<TextInputProps, 'label'> & { label: string };

/** One text field of this screen, with its decoration; named by its label for screen readers. */
function _Isian({ label, ...props }: IsianProps) {
  return (
    <LabelIsian label={label}>
      <TextInput {..._dek()} accessibilityLabel={label} {...props} />
    </LabelIsian>
  );
}

export function ProfilScreen() {
  const sesi = useSesi();
  const agen = useObservable(sesi.agenSaatIni);
  const navigasi = useNavigasiRoot();
  const { tampilkan } = useSnackbar();

  // Filled once from the agent held when the screen opens; a later refresh of the session's
  // agent must not overwrite what the agent is typing.
  const [nama, setNama] = useState(agen?.name ?? '');
  const [bank, setBank] = useState(agen?.bank_name ?? '');
  const [nomor, setNomor] = useState(agen?.account_number ?? '');
  const [pemilik, setPemilik] = useState(agen?.account_holder ?? '');
  const [galatNama, setGalatNama] = useState<string | null>(null);
  const penyimpanan = useAksi('snackbar');
  const menyimpan = penyimpanan.sibuk;

  function simpan() {
    // Judged only here, on "Simpan", so the message does not nag while the agent types; also
    // while a save runs, which then goes on untouched.
    const galat = namaMasukAkal(nama) ? null : PESAN_NAMA_PENDEK;
    setGalatNama(galat);
    if (galat !== null) return;
    void penyimpanan.jalankan(
      () => simpanProfil(sesi, nama.trim(), bank.trim(), nomor.trim(), pemilik.trim()),
      { berhasil: () => tampilkan('Profil tersimpan.') },
    );
  }

  return (
    <Layar
      kepala={
        <>
          {/* The screens below turn the icons light for their orange hero; this app bar is light. */}
          <StatusBar style="dark" />
          <Appbar.Header style={[AppTheme.appBar.style, gaya.bilah]} elevated={false}>
            {/* Paper's back action draws its arrow as an image without a name in the browser. */}
            <Appbar.Action
              icon={sumberIkon(IKON.arrowBack)}
              accessibilityLabel="Kembali"
              style={gaya.kembali}
              onPress={() => navigasi.goBack()}
            />
            {/* Our own title: Paper's holds it to one line, and a large font would cut it. */}
            <Appbar.Content
              title={
                <JudulLayar variant="titleLarge" style={AppTheme.appBar.titleStyle}>
                  Profil & Rekening
                </JudulLayar>
              }
            />
          </Appbar.Header>
        </>
      }
      tepiAman
    >
      <ScrollView contentContainerStyle={gaya.daftar} keyboardShouldPersistTaps="handled">
        <View style={[AppTheme.kartu(), gaya.kartu]}>
          <View>
            <_Isian
              label="Nama lengkap"
              testID="input-nama-profil"
              value={nama}
              onChangeText={setNama}
              autoComplete="name"
              textContentType="name"
              error={galatNama !== null}
              {...tandaSalah(
                galatNama === null ? null : { pesan: galatNama, idPesan: 'galat-nama-profil' },
              )}
            />
            {galatNama !== null && (
              <HelperText
                type="error"
                visible
                role="alert"
                aria-live="assertive"
                nativeID="galat-nama-profil"
              >
                {galatNama}
              </HelperText>
            )}
          </View>
          <_Isian
            label="Nomor WhatsApp (tidak bisa diubah)"
            value={agen?.phone ?? ''}
            autoComplete="tel"
            // Read-only rather than disabled: the number is for reading, so it keeps the
            // contrast of any other text (a disabled field's is far below 4.5:1).
            editable={false}
          />
          <View style={gaya.kodeReferral}>
            <Text variant="bodyMedium">Kode referral</Text>
            <Text variant="bodyMedium" style={gaya.kode}>
              {agen?.referral_code ?? '-'}
            </Text>
          </View>
          <Text variant="titleMedium" accessibilityRole="header" style={gaya.subjudul}>
            Rekening pencairan
          </Text>
          <_Isian
            label="Bank / e-wallet (mis. BCA, DANA)"
            testID="input-bank"
            value={bank}
            onChangeText={setBank}
          />
          <_Isian
            label="Nomor rekening / e-wallet"
            testID="input-nomor-rekening"
            keyboardType="default"
            value={nomor}
            onChangeText={setNomor}
          />
          <_Isian
            label="Nama pemilik rekening"
            testID="input-pemilik-rekening"
            value={pemilik}
            onChangeText={setPemilik}
          />
          <TombolGradien
            testID="tombol-simpan-profil"
            label="Simpan"
            aksi={menyimpan ? undefined : simpan}
            sibuk={menyimpan}
            tinggi={54}
          />
        </View>
      </ScrollView>
    </Layar>
  );
}

const gaya = StyleSheet.create({
  daftar: { padding: JARAK[4], paddingBottom: JARAK[8] },
  kartu: { padding: JARAK[4.5], gap: JARAK[3.5] },
  isian: { backgroundColor: WARNA.isian },
  garisIsian: { borderRadius: RADIUS.isian },
  kodeReferral: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: JARAK[4],
    paddingVertical: JARAK[3.5],
    borderRadius: RADIUS.isian,
    backgroundColor: WARNA.isian,
  },
  kode: { fontWeight: '700', color: WARNA.teksMerek },
  // Grows with a title that wraps, from the usual 64.
  bilah: { height: 'auto', minHeight: 64 },
  kembali: { width: 48, height: 48 },
  subjudul: { fontWeight: '700', color: WARNA.teks, marginTop: JARAK[1] },
});
