import type { ReactNode } from 'react';

/** Where the notices are drawn: above the page stack, which on Android and the web is enough. */
export function TopLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
