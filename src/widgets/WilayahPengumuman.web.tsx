/** The browser's live region is made by the announcer itself, when it is first needed. */
export function WilayahPengumuman() {
  return null;
}
