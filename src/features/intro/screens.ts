import { lazyScreen } from '@/navigation/lazyScreen';

export const introScreens = {
  IntroScreen: lazyScreen(() => import('./intro/IntroScreen').then((m) => m.IntroScreen)),
};
