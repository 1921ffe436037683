import { argb } from './colors';
import { Constants } from './Constants';

/** The colours the loan screens give to statuses. */
export const loanColors = {
  /** Application status in the summary dialog: pending, in process, approved, rejected, other. */
  // The named shades darkened within their hues, to read at 4.5:1 on the dialog's light-grey rows.
  dialogPending: argb(0xffa95307),
  dialogInProcess: '#005DF9',
  dialogApproved: Constants.success,
  dialogRejected: Constants.danger,
  dialogOther: '#FFFFFF',
  /** Application status on the details screen. */
  detailsPending: Constants.warning,
  detailsInProcess: argb(0xff2079be),
  detailsApproved: Constants.success,
  detailsRejected: Constants.danger,
  /** Values without a colour of their own: 87 % black. */
  value: 'rgba(0, 0, 0, 0.87)',
  /** An EMI that is due, and one that is not. */
  emiDue: '#E51B0D',
  emiSettled: '#39843C',
  /** The green behind the applications list. */
  listGradient: [argb(0xff1e965a), argb(0xff8fc652)] as const,
} as const;
