// Whether the screen is still shown, for the work that ends after an await.
import { type RefObject, useEffect, useRef } from 'react';

/** True from mount to unmount; a request that ends after the screen has gone checks it first. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount: strict mode runs the clean-up once before the real mount.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
