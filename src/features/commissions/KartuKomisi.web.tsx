import { memo } from 'react';
import type { TextStyle } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

import type { Komisi } from '@/models/komisi';
import { JARAK, OPASITAS, RADIUS, tembus, WARNA } from '@/theme/token';
import { lencanaStatus, rp } from '@/utils/format';
import { pasangLembarGaya } from '@/widgets/lembarGaya';

import { catatanKomisi, rincianKomisi } from './isiKartu';

/** A type style of the theme as CSS declarations. */
function _huruf(h: TextStyle): string {
  return [
    `font-family: ${h.fontFamily ?? 'inherit'}`,
    `font-size: ${h.fontSize ?? 14}px`,
    h.lineHeight === undefined ? '' : `line-height: ${h.lineHeight}px`,
    `letter-spacing: ${h.letterSpacing ?? 0}px`,
  ]
    .filter((d) => d !== '')
    .join('; ');
}

const _H = MD3LightTheme.fonts;

/**
 * The card's look, once for every card. A thin outline rather than a shadow: the browser paints a
 * blurred shadow anew for every card that scrolls in.
 */
const _CSS = `
.komisi-kartu { box-sizing: border-box; position: relative; display: flex; flex-direction: column;
  gap: ${JARAK[1.5]}px; padding: ${JARAK[4]}px; background-color: ${WARNA.permukaan};
  border: 1px solid ${WARNA.garis}; border-radius: ${RADIUS.kartu}px; }
.komisi-baris { display: flex; flex-direction: row; flex-wrap: wrap; align-items: center;
  column-gap: ${JARAK[2.5]}px; row-gap: ${JARAK[1.5]}px; min-width: 0; }
.komisi-teks { margin: 0; white-space: pre-wrap; overflow-wrap: break-word; min-width: 0; }
.komisi-tumbuh { flex: 1 1 auto; }
.komisi-nama { ${_huruf(_H.bodyLarge)}; font-weight: 800; color: ${WARNA.teks}; }
.komisi-rincian { ${_huruf(_H.bodySmall)}; font-weight: 400; color: ${WARNA.teksRedup}; }
.komisi-jumlah { ${_huruf(_H.titleMedium)}; font-weight: 800; color: ${WARNA.teks}; }
.komisi-catatan { ${_huruf(_H.default)}; font-size: 11px; color: ${WARNA.teksSamar}; }
.komisi-lencana { ${_huruf(_H.default)}; font-size: 12px; font-weight: 700;
  padding: ${JARAK[1]}px ${JARAK[2.5]}px; border-radius: ${RADIUS.stadion}px; }
`;

// Once, when the card is first needed (the app's modules are evaluated on first use).
pasangLembarGaya(_CSS);

/**
 * The commission card in the browser, drawn as plain elements: it shows the same texts as the
 * phone's card, wraps the same way (a badge that does not fit beside the name moves below it and
 * pushes the lines under it down), and leaves out what each of react-native-web's views costs per
 * element, which a fling across a long list pays for every card it draws.
 */
export const KartuKomisi = memo(function KartuKomisi({ komisi }: { komisi: Komisi }) {
  const [warna, label] = lencanaStatus(komisi.status);
  const catatan = catatanKomisi(komisi);
  return (
    <div data-testid="kartu-komisi" className="komisi-kartu">
      <div className="komisi-baris">
        <div dir="auto" className="komisi-teks komisi-tumbuh komisi-nama">
          {komisi.tenant_name ?? '-'}
        </div>
        <div
          dir="auto"
          className="komisi-teks komisi-lencana"
          style={{ color: warna, backgroundColor: tembus(warna, OPASITAS.lencana) }}
        >
          {label}
        </div>
      </div>
      <div dir="auto" className="komisi-teks komisi-rincian">
        {rincianKomisi(komisi)}
      </div>
      <div className="komisi-baris">
        <div dir="auto" className="komisi-teks komisi-tumbuh komisi-rincian">
          {`Invoice ${rp(komisi.invoice_amount)}`}
        </div>
        <div dir="auto" className="komisi-teks komisi-jumlah">
          {rp(komisi.amount)}
        </div>
      </div>
      {catatan !== null ? (
        <div dir="auto" className="komisi-teks komisi-catatan">
          {catatan}
        </div>
      ) : null}
    </div>
  );
});
