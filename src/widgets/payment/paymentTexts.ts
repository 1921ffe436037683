/** What every payment screen says of an outcome it cannot know. */
export const unknownOutcomeTexts = {
  notice: 'The payment could not be confirmed. It may have gone through.',
  checkAgainHint: 'Check again to find out whether it was paid, before paying again.',
  checkAgain: 'Check again',
  passbookHeading: 'Your newest passbook entries: see whether the money left before paying again.',
  passbookEmpty: 'No passbook entries since yesterday.',
  passbookError: 'The passbook could not be loaded.',
};
