import { focusRingRule, textScaleOf, textScaleRule, type FocusRingColours } from './accessibilityRules';

const STYLE_ID = 'accessibility-styles';

/**
 * Browser-wide focus ring and text size. React Native Web writes every font size in px, so the
 * reader's browser font size (the root font size, 16 px by default) would change nothing; the texts
 * and fields are zoomed by its ratio instead, as a phone scales Text by its system font size.
 */
export function installAccessibilityStyles(colours: FocusRingColours): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const rootFontPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [focusRingRule(colours), textScaleRule(textScaleOf(rootFontPx))].join('\n');
  document.head.appendChild(style);
}
