export const SUPPORT_GREETING = 'Hello! I would like to chat with you.';

/**
 * The click-to-chat address of the support number ("default_phone_number" when the record has none).
 * The number is encoded so that a stray "&" cannot add parameters; digits stay as they are.
 */
export function whatsAppLink(baseUrl: string, supportNumber: string | null | undefined): string {
  const number = supportNumber ? supportNumber : 'default_phone_number';
  return `${baseUrl}send/?phone=${encodeURIComponent(number)}&text=${encodeURIComponent(SUPPORT_GREETING)}&type=phone_number&app_absent=0`;
}
