import { useEffect } from 'react';
import { platform } from '@/platform';

/** Keeps the screen out of screenshots and the app switcher while it is open (secrets, money). */
export function useNoScreenCapture(): void {
  useEffect(() => platform().screenCapture.protect(), []);
}
