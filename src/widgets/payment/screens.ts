/** The payment confirmation dialog, pushed by the shared confirm-then-pay flow. */
export const paymentPushedScreens = {};
