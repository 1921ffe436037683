import { defineTexts } from '../texts';

/** What the frame and the start-up widgets say (buttons, fields, notices, the screen loader): in the start-up bundle. */
export const commonTexts = defineTexts(
  'common',
  {
    loading: 'Loading',
    working: '{label}: working',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    okay: 'Okay',
    offline: 'You are offline',
    notLoaded: 'This screen could not be loaded',
    checkConnection: 'Check your connection and try again.',
    tryAgain: 'Try again',
    goBack: 'Go back',
    startAgain: 'Start again',
    failed: 'Something went wrong',
    failedText: 'The screen could not be shown. Your data is safe on the server.',
    notFound: 'Page not found',
    noPageCalled: 'There is no page called "{name}".',
    noPageHere: 'There is no page at this address.',
    notAvailable: 'Not available yet',
    notAvailableText: 'This screen is not available yet.',
    notAvailableSpoken: '{screen} not available yet',
    sessionReplaced: "You've logined in another device. Please login again to continue.",
    notConfigured: 'The app is not configured',
    settingsProblem: 'This build cannot start because of its settings:',
    settingsHint: 'Set them in .env (or the environment) and build the app again.',
  },
  () => import('../hi/common'),
);
