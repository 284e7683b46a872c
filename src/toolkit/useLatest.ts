import { useCallback, useRef } from 'react';
import { useMounted } from './useMounted';

/**
 * Numbers a screen's requests of one kind: `start()` gives a check that stays true only
 * while that request is the latest one started and the screen is still there.
 */
export function useLatest(): () => () => boolean {
  const mounted = useMounted();
  const latest = useRef(0);
  return useCallback(() => {
    const ticket = ++latest.current;
    return () => mounted.current && latest.current === ticket;
  }, [mounted]);
}
