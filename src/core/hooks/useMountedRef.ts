import { useEffect, useRef } from 'react';

/** True while the component is on screen; late replies check it before touching state or navigating. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
