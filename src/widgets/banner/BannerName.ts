/** The banner sets the server keeps; each name is sent as the "type" of "banner/" exactly as written. */
export const BannerName = {
  home: 'home',
  home2: 'home2',
  home3: 'home3',
  moveTo: 'moveTo',
  billPayment: 'billPayment',
  billPaymentVendors: 'billPaymentVendors',
  dthProvider: 'dthProvider',
  dthInput: 'dthInput',
  dthRecharge: 'dthRecharge',
  mobileRechargeInput: 'mobileRechargeInput',
} as const;
// A value and a type of the same name, as an enum would be.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type BannerName = (typeof BannerName)[keyof typeof BannerName];

/** The first home slider is the short, quicker one; every other set shares one size and pace. */
export function bannerLayout(kind: BannerName): { height: number; intervalMs: number } {
  return kind === BannerName.home2 ? { height: 80, intervalMs: 5000 } : { height: 100, intervalMs: 7000 };
}
