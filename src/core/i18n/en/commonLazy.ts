import { defineTexts } from '../texts';

/** What the shared widgets of the signed-in screens say (app bar, lists, balance, banner, fields): loaded with them. */
export const commonLazyTexts = defineTexts(
  'commonLazy',
  {
    back: 'Back',
    refreshing: 'Refreshing',
    reload: 'Reload',
    dateOfBirth: 'Date of Birth',
    cancel: 'Cancel',
    logout: 'Logout',
    logoutQuestion: 'Log out of Associate App on this device?',
    charactersUsed: '{length} of {max} characters',
    digitOf: 'Digit {digit} of {count}',
    hideBalance: 'Hide balance',
    showBalance: 'Show balance',
    refreshBalance: 'Refresh balance',
    loadingBalance: 'Loading balance',
    balanceHidden: 'Balance hidden',
    balanceFailed: 'Balance could not be loaded',
    balanceRetryHint: 'Tap refresh to try again.',
    bannerOf: 'Banner {number} of {count}',
  },
  () => import('../hi/commonLazy'),
);
