// What the agent sees when a part of the app fails to draw: a calm form with "Coba lagi" in that
// part's place, never a blank page. React itself reports every error a boundary catches, once (the
// console in a browser, the error log on the phone), so nothing here reports it again.

import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { JARAK, WARNA } from '@/theme/token';

import { KeadaanData } from './KeadaanData';

export const PESAN_GAGAL_TAMPIL =
  'Bagian ini tidak bisa ditampilkan. Data Anda aman. Coba lagi sebentar.';

type Props = {
  children: ReactNode;
  /** Under the error form: a way out of the place that failed ("Kembali", "Tutup"). */
  jalanKeluar?: ReactNode;
};

type Keadaan = { galat: { readonly nilai: unknown } | null };

/**
 * Draws `children`, or, once drawing them has thrown, the error form in their place; "Coba lagi"
 * draws them again from scratch. A development build also shows the error itself.
 */
export class BatasGalat extends Component<Props, Keadaan> {
  override state: Keadaan = { galat: null };

  static getDerivedStateFromError(nilai: unknown): Keadaan {
    return { galat: { nilai } };
  }

  private readonly _cobaLagi = () => this.setState({ galat: null });

  override render(): ReactNode {
    const { galat } = this.state;
    if (galat === null) return this.props.children;
    return (
      <View testID="galat-tampilan" style={gaya.layar}>
        <KeadaanData galat={PESAN_GAGAL_TAMPIL} cobaLagi={this._cobaLagi} />
        {__DEV__ ? (
          <Text variant="bodySmall" selectable style={gaya.rincian}>
            {_uraian(galat.nilai)}
          </Text>
        ) : null}
        {this.props.jalanKeluar}
      </View>
    );
  }
}

function _uraian(nilai: unknown): string {
  return nilai instanceof Error ? `${nilai.name}: ${nilai.message}` : String(nilai);
}

const gaya = StyleSheet.create({
  // Grows to fill a screen; inside a dialog it takes only what its content needs.
  layar: { flexGrow: 1, justifyContent: 'center' },
  rincian: { color: WARNA.teksSamar, textAlign: 'center', paddingHorizontal: JARAK[6] },
});
