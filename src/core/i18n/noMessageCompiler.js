// Stands in for @lingui/message-utils/compileMessage in the app (metro.config.js): every catalogue
// text is compiled while bundling, so a text reaching here is shown as it is written.
export function compileMessage(message) {
  return [message];
}
