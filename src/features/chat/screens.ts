import { lazyScreen } from '@/widgets/lazyScreen';

/** The assistant chat, loaded when first shown. */
export const chatScreens = {
  ChatScreen: lazyScreen(() => import('./ChatScreen').then((m) => m.ChatScreen)),
};
