/** What every payment screen says of an outcome it cannot know. */
export const unknownOutcomeTexts = {
  notice: 'The payment could not be confirmed. It may have gone through.',
  checkAgain: 'Check again',
};
