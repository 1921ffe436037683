/**
 * The amount a UPI code fixes: its "am" parameter (name in any letter case, percent-decoded), or null
 * when it has none, an empty one, or cannot be read. A code with an amount is paid that amount only.
 */
export function codeAmount(text: string): string | null {
  const start = text.indexOf('upi://');
  const query = start === -1 ? '' : text.slice(start).split('?')[1];
  if (!query) return null;
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    if (eq === -1 || pair.slice(0, eq).toLowerCase() !== 'am') continue;
    try {
      const value = decodeURIComponent(pair.slice(eq + 1).replace(/\+/g, ' ')).trim();
      return value === '' ? null : value;
    } catch {
      return null;
    }
  }
  return null;
}
