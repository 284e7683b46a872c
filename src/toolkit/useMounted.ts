import { useEffect, useRef } from 'react';

/** False once the component is gone: late answers must not touch a closed screen. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
