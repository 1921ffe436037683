/**
 * Money in and money out of the wallet, told apart at a glance on the passbook's green cards: each
 * amount on a pale chip (green for a credit, red for a debit) in a dark shade of the same hue.
 */
export const passbookColors = {
  creditText: '#1B5E20',
  creditChip: '#E8F5E9',
  debitText: '#B71C1C',
  debitChip: '#FFEBEE',
};
