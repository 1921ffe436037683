import type { FocusRingColours } from './accessibilityRules';

/** On a phone the OS draws focus, hides covered screens and React Native scales Text by the system font size. */
export function installBrowserAccessibility(_colours: FocusRingColours): void {}
