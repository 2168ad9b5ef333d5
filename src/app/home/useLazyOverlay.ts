import { useCallback, useState } from 'react';

export interface LazyOverlay {
  /** False until first shown: the overlay's code is fetched only then. */
  readonly mounted: boolean;
  readonly isOpen: boolean;
  readonly show: () => void;
  readonly hide: () => void;
}

/** Open state of an overlay that stays mounted (closed) once it has been shown. */
export function useLazyOverlay(): LazyOverlay {
  const [state, setState] = useState<'never' | 'open' | 'closed'>('never');
  const show = useCallback(() => setState('open'), []);
  const hide = useCallback(() => setState((s) => (s === 'never' ? s : 'closed')), []);
  return { mounted: state !== 'never', isOpen: state === 'open', show, hide };
}
