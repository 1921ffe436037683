import type { FocusRingColours } from './accessibilityRules';

/** On a phone the OS draws focus and React Native scales Text by the system font size itself. */
export function installAccessibilityStyles(_colours: FocusRingColours): void {}
