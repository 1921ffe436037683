import { dashboardTexts } from '@/core/i18n/en/dashboard';
import { platform } from '@/platform';
import type { Passbook } from './Passbook';
import { statementCsv } from './statementCsv';

export const STATEMENT_FILE_NAME = 'passbook-statement.csv';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The UTF-8 bytes of `text` in base64, without relying on a global `btoa`. */
export function utf8Base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

/** Writes the entries' statement to the downloads folder, then offers it to the share sheet (a browser only downloads). */
export async function exportStatement(entries: readonly Passbook[]): Promise<void> {
  const file = await platform().downloads.save({
    fileName: STATEMENT_FILE_NAME,
    mimeType: 'text/csv',
    base64: utf8Base64(statementCsv(entries)),
  });
  await platform().share.share({ text: dashboardTexts.t('statementShare'), files: [file] });
}
