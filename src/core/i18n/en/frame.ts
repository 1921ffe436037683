import { defineTexts } from '../texts';

/** The frame's own texts (the language choice): in the start-up bundle. */
export const frameTexts = defineTexts(
  'frame',
  {
    language: 'Language',
  },
  () => import('../hi/frame'),
);
