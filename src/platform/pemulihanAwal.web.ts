// How long the app ran before the restore of the session began: the start-up's time budget counts
// from the launch, not from there.

/** The page's clock runs from its navigation: loading and starting the bundle are counted. */
export function msSebelumPemulihan(): number {
  return performance.now();
}
