import { defineTexts } from '../texts';

/** The assistant chat. */
export const chatTexts = defineTexts(
  'chat',
  {
    title: 'Feedback / Support',
    loadPrevious: 'Load previous messages',
    greetingTitle: 'How can I help you today?',
    greetingText: 'Ask about your balance, adding funds, bank transfers, recharges or your MPIN.',
    typing: 'AI Assistant is typing...',
    placeholder: 'Type a message...',
    messageLabel: 'Message',
    counterSpoken: '{counter} characters',
    send: 'Send',
    hiddenCharacters: 'Message contains characters that are not allowed',
    pasteCut: 'A message can be at most 4,000 characters. The rest of the pasted text was left out.',
  },
  () => import('../hi/chat'),
);
