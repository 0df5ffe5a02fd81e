/** The failed check of a field: its message, and the element key of the element showing it. */
export type Salah = { pesan: string; idPesan: string };

/**
 * The props that mark a text field whose check failed: invalid, described by the element that
 * shows the message (both for the browser's screen readers), and the message as the hint that
 * TalkBack reads after the field's name (React Native has no invalid state on Android). Nothing
 * when the field is fine. The message's element carries `idPesan` as its `nativeID`.
 */
export function tandaSalah(salah: Salah | null) {
  return salah === null
    ? {}
    : { 'aria-invalid': true, 'aria-describedby': salah.idPesan, accessibilityHint: salah.pesan };
}
