import { AksiDialog } from './AksiDialog';
import { Tombol } from './Tombol';

/** The actions of a dialog that only informs: one "Tutup". */
export function AksiTutup({ tutup }: { tutup: () => void }) {
  return (
    <AksiDialog>
      <Tombol jenis="teks" aksi={tutup}>
        Tutup
      </Tombol>
    </AksiDialog>
  );
}
