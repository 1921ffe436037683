import { notAvailable } from '@/widgets/placeholders';

export const chatScreens = {
  ChatScreen: notAvailable('ChatScreen'),
};
