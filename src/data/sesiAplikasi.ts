// The app's one session, alive for the whole run, and wired to the version check: a 426 from any
// backend call covers the app with the forced update.

import { Sesi } from '@/services/sesi';

import { tandaiWajibUpdate } from './pembaruan';

export const sesi = new Sesi();
sesi.klienApi.saatPerluPembaruan = () => tandaiWajibUpdate({ baseUrl: sesi.klienApi.baseUrl });
