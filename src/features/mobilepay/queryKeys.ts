/** Keys of the mobile pay screens' server data. */
export const mobilePayKeys = {
  recent: ['GetMpayList'] as const,
  /** The conversation with one member, by the number as it came. */
  conversation: (mobile: string) => ['GetContactTransaction', mobile] as const,
  payee: (upiUrl: string) => ['UpiIdChecking', upiUrl] as const,
  ownQr: ['QRCodeManagement'] as const,
};
