import { useEffect, useRef } from 'react';
import { useOptionalNavigator, useRouteId } from './Navigator';

/**
 * False once the component is gone, or once its route has left the stack (it may still be
 * drawn while it slides out): late answers must not touch a closed screen.
 */
export function useMounted() {
  const mounted = useRef(true);
  const stack = useOptionalNavigator();
  const routeId = useRouteId();
  useEffect(() => {
    mounted.current = true;
    const stop =
      stack && routeId
        ? stack.addListener(() => {
            if (!stack.routes.some((route) => route.id === routeId)) mounted.current = false;
          })
        : undefined;
    return () => {
      stop?.();
      mounted.current = false;
    };
  }, [stack, routeId]);
  return mounted;
}
