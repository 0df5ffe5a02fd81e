// What one launch of the app decides once: the session's restore it started, whether the root is
// still waiting for "me" to go out, and whether the optional update was offered. The app has one
// (`peluncuranAplikasi`); a test makes its own, so that no test leans on what another launched.

import { Observable } from '@/core/observable';
import { buangDashboardAwal, mulaiDashboardAwal, tungguDashboardAwal } from '@/data/salesData';
import { sesiAplikasi } from '@/data/sesiAplikasi';
import { StatusSesi, type Sesi } from '@/services/sesi';

/** How long the root stays undrawn for an answer to "me" before it shows the spinner. */
const TAHAN_GAMBAR_MS = 300;

export class Peluncuran {
  readonly sesi: Sesi;
  /** True while the root waits for the restore to send "me" (or to decide without it). */
  readonly menungguMe = new Observable(false);
  private _pemulihanBerjalan = false;
  private _sudahDitawarkan = false;

  constructor(sesi: Sesi = sesiAplikasi()) {
    this.sesi = sesi;
  }

  /**
   * Starts restoring the stored session, once at a time, and only while nothing has decided the
   * state yet. With `tahanGambar` the root draws nothing while "me" is under way (for an active
   * agent, while the dashboard sent beside it is too), for a moment at most: drawing the spinner
   * and then the shell would hold the thread longer than the answers take on a quick network.
   */
  mulaiPulihkan(tahanGambar = false): void {
    const { sesi } = this;
    if (this._pemulihanBerjalan || sesi.status.value !== StatusSesi.memeriksa) return;
    this._pemulihanBerjalan = true;
    let pewaktu: ReturnType<typeof setTimeout> | undefined;
    const lepas = () => {
      clearTimeout(pewaktu);
      this.menungguMe.set(false);
    };
    if (tahanGambar) this.menungguMe.set(true);
    void sesi
      .pulihkan({
        // The dashboard goes out first, in the same tick as "me": the home tab takes it if "me"
        // says the agent is active.
        bersamaMe: () => mulaiDashboardAwal(sesi),
        // A quick answer is drawn at once, with no spinner drawn and replaced on the way; a slow
        // one gets the spinner after a moment.
        saatMeTerkirim: () => {
          pewaktu = setTimeout(lepas, TAHAN_GAMBAR_MS);
        },
      })
      .finally(() => {
        this._pemulihanBerjalan = false;
        if (sesi.agenSaatIni.value?.aktif === true) {
          // The home tab is drawn once, with its figures, when their answer is about to come
          // too; the moment above still bounds the wait.
          void tungguDashboardAwal(sesi).then(lepas);
        } else {
          buangDashboardAwal(sesi);
          lepas();
        }
      });
  }

  /** True once per launch: the optional update is offered at most once. */
  bolehTawarkan(): boolean {
    if (this._sudahDitawarkan) return false;
    this._sudahDitawarkan = true;
    return true;
  }
}

let _peluncuran: Peluncuran | null = null;

/** The app's launch, with the app's session; the first call makes it. */
export function peluncuranAplikasi(): Peluncuran {
  _peluncuran ??= new Peluncuran();
  return _peluncuran;
}
