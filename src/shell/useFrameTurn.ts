import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { inPageFrameTurn } from './frameTurns';

/**
 * False until this component's turn to lay out the page (see frameTurns.ts), then true; the turn
 * ends once the component has rendered with true and that render is in the page.
 */
export function useFrameTurn(key: string): boolean {
  const [inTurn, setInTurn] = useState(false);
  const endTurn = useRef<(() => void) | null>(null);
  useEffect(() => {
    let mounted = true;
    void inPageFrameTurn(
      key,
      () =>
        new Promise<void>((end) => {
          if (!mounted) return end();
          endTurn.current = end;
          setInTurn(true);
        }),
    );
    return () => {
      mounted = false;
      endTurn.current?.();
      endTurn.current = null;
    };
  }, [key]);
  useLayoutEffect(() => {
    if (!inTurn) return;
    endTurn.current?.();
    endTurn.current = null;
  }, [inTurn]);
  return inTurn;
}
