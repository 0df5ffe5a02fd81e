// How long the app ran before the restore of the session began: the start-up's time budget counts
// from the launch, not from there.

/**
 * Nothing to count on the phone: the JavaScript starts the restore as soon as it runs, and the
 * native start before it is the system's splash, which no clock here can see.
 */
export function msSebelumPemulihan(): number {
  return 0;
}
