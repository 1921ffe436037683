/** Keys of the recharge and bill screens' server data. */
export const rechargeKeys = {
  /** Billers of one category, as asked on one path ("getBillers/" for DTH, "/getBillers/" for bills). */
  billers: (path: string, category: string) => ['getBillers', path, category] as const,
};
