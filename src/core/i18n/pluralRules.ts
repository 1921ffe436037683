// Lingui picks plural forms with Intl.PluralRules, which some JavaScript engines on phones lack.
// There, the cardinal rules of the app's two languages (CLDR) stand in.

type Category = 'one' | 'other';

/** CLDR cardinal rule: English "one" is 1 without decimals; Hindi "one" is 0 to 1 (i = 0 or n = 1). */
export function cardinalCategory(language: string, n: number): Category {
  const value = Math.abs(n);
  if (language.startsWith('hi')) return Math.floor(value) === 0 || value === 1 ? 'one' : 'other';
  return value === 1 ? 'one' : 'other';
}

export function installPluralRulesIfMissing(): void {
  if (typeof Intl !== 'undefined' && typeof Intl.PluralRules === 'function') return;
  class PluralRules {
    private readonly language: string;
    constructor(locales?: string | string[]) {
      this.language = (Array.isArray(locales) ? locales[0] : locales) ?? 'en';
    }
    select(n: number): Category {
      return cardinalCategory(this.language, n);
    }
  }
  (globalThis as { Intl: object }).Intl = Object.assign(globalThis.Intl ?? {}, { PluralRules });
}
