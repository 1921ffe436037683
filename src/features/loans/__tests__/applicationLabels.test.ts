/*
 * Checks the labels of the summary dialog and the details screen side by side, since the same code
 * can read differently in the two: loan type 4 is "Loan Type" in the dialog and "Vehicle Loan" on
 * the details screen.
 */
import { detailsStatus, dialogLoanType, dialogStatus, getLoanType } from '../applications/applicationLabels';

describe('loan application labels', () => {
  // 'constructor' here and 'toString' below are names that plain objects inherit, so a lookup in
  // an object literal would find a function instead of reaching the fallback.
  it.each([
    ['1', 'Home Loan', 'Home Loan'],
    [2, 'Business Loan', 'Business Loan'],
    ['3', 'Personal Loan', 'Personal Loan'],
    ['4', 'Loan Type', 'Vehicle Loan'],
    ['5', 'Loan Type', 'Education Loan'],
    ['6', 'Loan Type', 'Unknown'],
    [null, 'Loan Type', 'Unknown'],
    ['constructor', 'Loan Type', 'Unknown'],
  ])('loan type %p: "%s" in the dialog, "%s" on the details screen', (code, dialog, details) => {
    expect(dialogLoanType(code)).toBe(dialog);
    expect(getLoanType(code)).toBe(details);
  });

  // The columns are code, dialog text, dialog colour, details text, details colour.
  it.each([
    ['0', 'Pending', 'rgb(169, 83, 7)', 'Pending', '#8F7100'],
    ['1', 'In Process', '#005DF9', 'In Process', 'rgb(32, 121, 190)'],
    [2, 'Approved', '#0C7944', 'Approved', '#0C7944'],
    [3, 'Rejected', '#D70000', 'Rejected', '#D70000'],
    ['7', 'Pending', '#FFFFFF', 'Unknown', 'rgba(0, 0, 0, 0.87)'],
    [undefined, 'Pending', '#FFFFFF', 'Unknown', 'rgba(0, 0, 0, 0.87)'],
    ['toString', 'Pending', '#FFFFFF', 'Unknown', 'rgba(0, 0, 0, 0.87)'],
  ])(
    'status %p: "%s" in %s in the dialog, "%s" in %s on the details screen',
    (code, text, colour, detailsText, detailsColour) => {
      expect(dialogStatus(code)).toEqual({ text, color: colour });
      expect(detailsStatus(code)).toEqual({ text: detailsText, color: detailsColour });
    },
  );
});
