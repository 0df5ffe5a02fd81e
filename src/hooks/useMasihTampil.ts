import { useCallback, useEffect, useRef } from 'react';

/**
 * Tells whether the component is still in the screen tree, so that the outcome of a wait can be
 * dropped once the screen is gone. A rendered component counts as shown until it is taken out.
 */
export function useMasihTampil(): () => boolean {
  const tampil = useRef(true);
  useEffect(() => {
    tampil.current = true;
    return () => {
      tampil.current = false;
    };
  }, []);
  return useCallback(() => tampil.current, []);
}
