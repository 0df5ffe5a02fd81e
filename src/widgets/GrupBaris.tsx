import type { ReactNode } from 'react';

import { GrupKartu } from './GrupKartu';
import { KeadaanData, type IsiKosong } from './KeadaanData';
import { denganPemisah } from './Pemisah';

export type GrupBarisProps = { baris: ReactNode[]; kosong: IsiKosong; testID?: string };

/** A card of rows with a divider between each two, or the empty form when there are no rows. */
export function GrupBaris({ baris, kosong, testID }: GrupBarisProps) {
  return (
    <GrupKartu
      testID={testID}
      isi={
        baris.length === 0
          ? [<KeadaanData key="kosong" ikon={kosong.ikon} teks={kosong.teks} />]
          : denganPemisah(baris)
      }
    />
  );
}
