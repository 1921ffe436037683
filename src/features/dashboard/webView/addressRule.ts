/** What happens to an address the web view is given or a page tries to open. */
export type AddressDecision = 'open' | 'handOver' | 'refuse';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i;
const UPI_LINK = 'upi://pay?pa';
// Blank documents that pages create for their own frames and pop-ups.
const BLANK_DOCUMENT = /^about:(blank|srcdoc)$/i;

/** UPI payment intents and failure pages belong to the device (the UPI app, the browser), not to the web view. */
export function shouldRedirectToBrowser(url: string): boolean {
  return url.includes(UPI_LINK) || url.includes('failure');
}

/**
 * Only web pages and UPI payment links are ever opened; any other scheme (javascript:, file:,
 * intent:, data:, ...) is refused, whoever supplied it.
 */
export function decideAddress(url: string, { inPage = false }: { inPage?: boolean } = {}): AddressDecision {
  if (url.startsWith(UPI_LINK)) return 'handOver';
  if (WEB_ADDRESS.test(url)) return shouldRedirectToBrowser(url) ? 'handOver' : 'open';
  if (inPage && BLANK_DOCUMENT.test(url)) return 'open';
  return 'refuse';
}
