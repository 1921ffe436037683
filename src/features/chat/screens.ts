import { notAvailable } from '@/navigation/placeholders';

export const chatScreens = {
  ChatScreen: notAvailable('ChatScreen'),
};
