import { AppState } from 'react-native';

/**
 * Runs `fn` each time the app comes back to the foreground after having been in the background
 * (not after a mere interruption such as a system dialog). Returns the function that stops it.
 */
export function saatKembaliAktif(fn: () => void): () => void {
  let pernahDiLatar = false;
  const langganan = AppState.addEventListener('change', (keadaan) => {
    if (keadaan === 'background') {
      pernahDiLatar = true;
    } else if (keadaan === 'active' && pernahDiLatar) {
      pernahDiLatar = false;
      fn();
    }
  });
  return () => langganan.remove();
}
