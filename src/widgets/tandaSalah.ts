/**
 * The props that mark a text field whose check failed with `pesan`: invalid for the browser's
 * screen readers, and the message as the hint that TalkBack reads after the field's name (React
 * Native has no invalid state on Android). Nothing when the field is fine.
 */
export function tandaSalah(pesan: string | null) {
  return pesan === null ? {} : { 'aria-invalid': true, accessibilityHint: pesan };
}
