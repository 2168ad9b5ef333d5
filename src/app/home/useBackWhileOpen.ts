import { useEffect, useRef } from 'react';
import { interceptBack } from '../../shared/backInterceptors';

/** While `open`, the system back action runs `close` instead of reaching the page below. */
export function useBackWhileOpen(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => (open ? interceptBack(() => latest.current()) : undefined), [open]);
}
