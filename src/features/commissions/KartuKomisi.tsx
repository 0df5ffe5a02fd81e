import { memo } from 'react';
import { Text, StyleSheet, View } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

import type { Komisi } from '@/models/komisi';
import { AppTheme } from '@/theme/appTheme';
import { JARAK, WARNA } from '@/theme/token';
import { lencanaStatus, rp } from '@/utils/format';
import { BarisMelipat } from '@/widgets/BarisMelipat';
import { Lencana } from '@/widgets/Lencana';

import { catatanKomisi, rincianKomisi } from './isiKartu';

/**
 * One commission as a card: its workshop, invoice, amount, status and what its status adds. Long
 * lists draw many of these while a fling passes: the texts are the platform's own, in the theme's
 * type styles (Paper's text component would add a theme lookup and a layer to every line), and a
 * card is drawn again only when its commission changes.
 */
export const KartuKomisi = memo(function KartuKomisi({ komisi }: { komisi: Komisi }) {
  const [warnaStatus, labelStatus] = lencanaStatus(komisi.status);
  const catatan = catatanKomisi(komisi);
  return (
    <View testID="kartu-komisi" style={gaya.kartu}>
      <BarisMelipat ujung={<Lencana teks={labelStatus} warna={warnaStatus} />}>
        <Text style={gaya.nama}>{komisi.tenant_name ?? '-'}</Text>
      </BarisMelipat>
      <Text style={gaya.rincian}>{rincianKomisi(komisi)}</Text>
      <BarisMelipat ujung={<Text style={gaya.jumlah}>{rp(komisi.amount)}</Text>}>
        <Text style={gaya.rincian}>{`Invoice ${rp(komisi.invoice_amount)}`}</Text>
      </BarisMelipat>
      {catatan !== null ? <Text style={gaya.catatan}>{catatan}</Text> : null}
    </View>
  );
});

const _HURUF = MD3LightTheme.fonts;

const gaya = StyleSheet.create({
  // The card's shadow is built once for every row, not again for each.
  kartu: { ...AppTheme.kartuBaris(), padding: JARAK[4], gap: JARAK[1.5] },
  nama: { ..._HURUF.bodyLarge, fontWeight: '800', color: WARNA.teks },
  rincian: { ..._HURUF.bodySmall, color: WARNA.teksRedup },
  jumlah: { ..._HURUF.titleMedium, fontWeight: '800', color: WARNA.teks },
  catatan: { ..._HURUF.default, fontSize: 11, color: WARNA.teksSamar },
});
