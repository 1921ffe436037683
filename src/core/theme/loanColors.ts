import { argb, palette } from './colors';
import { Constants } from './Constants';

/** The colours the loan screens give to statuses. */
export const loanColors = {
  /** Application status in the summary dialog: pending, in process, approved, rejected, other. */
  dialogPending: argb(0xfff57f17),
  dialogInProcess: '#448AFF',
  dialogApproved: palette.greenAccent,
  dialogRejected: palette.redAccent,
  dialogOther: '#FFFFFF',
  /** Application status on the details screen. */
  detailsPending: Constants.warning,
  detailsInProcess: argb(0xff8ec3ec),
  detailsApproved: Constants.success,
  detailsRejected: Constants.danger,
  /** Values without a colour of their own: 87 % black. */
  value: 'rgba(0, 0, 0, 0.87)',
  /** An EMI that is due, and one that is not. */
  emiDue: palette.red,
  emiSettled: palette.green,
  /** The green behind the applications list. */
  listGradient: [argb(0xff1e965a), argb(0xff8fc652)] as const,
} as const;
