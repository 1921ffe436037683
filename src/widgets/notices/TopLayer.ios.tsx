import type { ReactNode } from 'react';
import { FullWindowOverlay } from 'react-native-screens';

/** iOS presents modal screens in their own window; notices must sit above those too. */
export function TopLayer({ children }: { children: ReactNode }) {
  return <FullWindowOverlay>{children}</FullWindowOverlay>;
}
