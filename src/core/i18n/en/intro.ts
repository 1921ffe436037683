import { defineTexts } from '../texts';

/** The splash and the intro pages: in the start-up bundle. */
export const introTexts = defineTexts(
  'intro',
  {
    starting: 'Associate App is starting',
    tagline: 'Simplifying Your Financial Journey',
    unifiedServices: 'One App, Unified Services',
    madeInIndia: 'Made in India',
    insightsTitle: 'Financial Insights',
    insightsText: 'Track your expenses, investments, and savings.',
    secureTitle: 'Secure Transactions',
    secureText: 'Your data is encrypted and protected.',
    personalTitle: 'Personalized Experience',
    personalText: 'Tailored recommendations just for you.',
    skip: 'Skip',
    next: 'Next',
    continue: 'Continue',
    pageOf: 'Page {page} of {count}',
  },
  () => import('../hi/intro'),
);
