// Opening the app straight on the referral QR code: the launcher's "Tampilkan QR" shortcut and
// the link zorodivezu://qr (on the web, the path /qr). The request waits until the session is
// known, and is served only for an agent who may recruit.

import { useEffect } from 'react';
import { Linking, Platform } from 'react-native';

import { Observable, useObservable } from '@/core/observable';
import { useSesi } from '@/data/sesiAplikasi';
import { StatusSesi, type Sesi } from '@/services/sesi';
import { bukaDialogQr } from '@/widgets/bagikanReferral';
import { useDialog } from '@/widgets/DialogHost';

const _POLA_APLIKASI = /^zorodivezu:\/\/\/?qr\/?(?:[?#].*)?$/i;
const _POLA_WEB = /^https?:\/\/[^/?#]+\/qr\/?(?:[?#].*)?$/i;

/** Whether `url` asks for the QR code. */
export function mintaQr(url: string | null | undefined): boolean {
  if (url === null || url === undefined) return false;
  return _POLA_APLIKASI.test(url) || (Platform.OS === 'web' && _POLA_WEB.test(url));
}

const _diminta = new Observable(false);

/** A request counts only while someone may be signed in: signed out, the link opens the app. */
function _terima(sesi: Sesi, url: string | null | undefined): void {
  if (mintaQr(url) && sesi.status.value !== StatusSesi.keluar) _diminta.set(true);
}

/**
 * Listens from the start of the run: the link the app was opened with, and any link that reaches
 * it while it runs. A request still waiting when the session ends signed out is dropped, so that
 * signing in later does not pop the code up. Returns the function that stops listening.
 */
export function dengarTautanQr(sesi: Sesi): () => void {
  Linking.getInitialURL()
    .then((url) => _terima(sesi, url))
    .catch(() => {
      // No link to be had: the app opens as usual.
    });
  const langganan = Linking.addEventListener('url', ({ url }) => _terima(sesi, url));
  const henti = sesi.status.subscribe(() => {
    if (sesi.status.value === StatusSesi.keluar) _diminta.set(false);
  });
  return () => {
    langganan.remove();
    henti();
  };
}

/**
 * In the signed-in shell: shows the QR dialog for a waiting request once the agent, or the kit
 * kept for a start without connection, is there. An agent not approved gets the usual screen,
 * and the request is dropped.
 */
export function usePermintaanQr(): void {
  const sesi = useSesi();
  const dialog = useDialog();
  const agen = useObservable(sesi.agenSaatIni);
  const kit = useObservable(sesi.kitOffline);
  const diminta = useObservable(_diminta);
  useEffect(() => {
    const identitas = agen ?? kit;
    if (!diminta || identitas === null) return;
    _diminta.set(false);
    if (agen !== null && !agen.aktif) return;
    // After this commit's effects: the dialog host, above the shell, takes dialogs only from its
    // own effect on, which runs after the shell's when both appear at once.
    void Promise.resolve().then(() => bukaDialogQr(dialog, identitas));
  }, [agen, kit, diminta, dialog]);
}
