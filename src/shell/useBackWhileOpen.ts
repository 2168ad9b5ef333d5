import { useEffect, useRef } from 'react';
import { interceptBack } from '../shared/backInterceptors';

/**
 * While `open`, the system back action runs `close` instead of reaching the page below. The
 * handler lets go as soon as it runs: the overlay is closing, so a second quick back goes to
 * whatever is beneath it rather than to an overlay that is already on its way out.
 */
export function useBackWhileOpen(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const release = interceptBack(() => {
      release();
      latest.current();
    });
    return release;
  }, [open]);
}
