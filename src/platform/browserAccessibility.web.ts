import { focusRingRule, textScaleOf, textScaleRule, type FocusRingColours } from './accessibilityRules';

const STYLE_ID = 'accessibility-styles';
const FOCUSABLE = 'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

/**
 * Browser-wide focus ring, text size and hidden pages.
 *
 * React Native Web writes every font size in px, so the reader's browser font size (the root font
 * size, 16 px by default) would change nothing; the texts and fields are zoomed by its ratio instead,
 * as a phone scales Text by its system font size.
 */
export function installBrowserAccessibility(colours: FocusRingColours): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const rootFontPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [focusRingRule(colours), textScaleRule(textScaleOf(rootFontPx))].join('\n');
  document.head.appendChild(style);
  keepHiddenContentInert(document.body);
}

/**
 * The navigator hides a covered page from readers (aria-hidden) but leaves its controls in the tab
 * order, so the keyboard could wander behind a sheet or a dialog. Hidden content with controls is
 * made inert for as long as it stays hidden.
 */
function keepHiddenContentInert(root: HTMLElement): void {
  const madeInert = new Set<HTMLElement>();
  const check = (el: HTMLElement) => {
    const hidden = el.getAttribute('aria-hidden') === 'true';
    if (hidden && !el.inert && el.querySelector(FOCUSABLE)) {
      el.inert = true;
      madeInert.add(el);
    } else if (!hidden && madeInert.delete(el)) {
      el.inert = false;
    }
  };
  // Only the changed elements are looked at: lists add and drop rows on every scrolled frame.
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes' && record.target instanceof HTMLElement) check(record.target);
      for (const node of record.addedNodes) {
        if (node instanceof HTMLElement && node.hasAttribute('aria-hidden')) check(node);
      }
    }
    for (const el of madeInert) if (!el.isConnected) madeInert.delete(el);
  });
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden'] });
  root.querySelectorAll<HTMLElement>('[aria-hidden="true"]').forEach(check);
}
