import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { AppTheme } from './AppTheme';

/**
 * The design components' theme, always the dark one as the frame renders. Every lazily loaded
 * screen is wrapped in it, so react-native-paper stays out of the start-up bundle.
 */
export function PaperRoot({ children }: { children: ReactNode }) {
  return <PaperProvider theme={AppTheme.darkTheme}>{children}</PaperProvider>;
}
