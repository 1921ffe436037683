import { defineTexts } from '../texts';

/** What the assistant's client answers in place of a reply; only the chat screen's chunk imports it. */
export const chatRepliesTexts = defineTexts(
  'chatReplies',
  {
    quota: 'We will connect soon...',
    modelNotFound: 'The model you requested is unavailable or does not exist.',
    invalidRequest: 'Invalid request. Please check your API key and request parameters.',
    errorCode: 'API request failed with error code: {code}',
    unknown: 'An unknown error occurred.',
    failed: 'Something went wrong. Please try again.',
  },
  () => import('../hi/chatReplies'),
);
