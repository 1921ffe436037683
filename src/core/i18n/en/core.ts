import { defineTexts } from '../texts';

/**
 * What the core layer says itself: the titles of the notice dialogs, the API client's failures, and
 * the names of months and weekdays in dates.
 * In the start-up bundle, so it stays short.
 */
export const coreTexts = defineTexts(
  'core',
  {
    success: 'Success!',
    warning: 'Warning!',
    oops: 'Oops...',
    info: 'Info',
    offline: 'You are offline. Check your connection and try again.',
    timedOut: 'No reply within {ms} ms',
    noStatusCode: 'Reply without a status code',
    loginFailed: 'Failed to login. Status code: {status}',
    requestFailed: 'Request failed. Status code: {status}',
    noToken: 'User token is null',
    unreadableFile: 'Could not read the picked file (status {status})',
    unsupportedCharset: 'Unsupported reply charset: {charset}',
    userNotObject: 'User record must be a JSON object',
    userFieldNotText: 'User record: "{key}" must be a text',
    userFieldNotTextOrNull: 'User record: "{key}" must be a text or null',
    // The short month names and the weekdays, each list separated by spaces.
    months: 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec',
    weekdays: 'Sunday Monday Tuesday Wednesday Thursday Friday Saturday',
  },
  () => import('../hi/core'),
);
