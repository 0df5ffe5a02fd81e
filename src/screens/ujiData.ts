// The agent-screen test support now lives in `@/testing/sesiUji`; this alias remains only for the
// app-root tests that still import it from here, and goes once they import the new module.
export { AGEN_AKTIF, masukSebagai } from '@/testing/sesiUji';
