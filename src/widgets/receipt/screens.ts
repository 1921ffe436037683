/** The payment receipt page, pushed by every payment screen with the reply's details. */
export const receiptPushedScreens = {};
