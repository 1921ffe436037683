import { IntroScreen } from './intro/IntroScreen';

/** The intro is on the start-up path, so it is part of the first bundle. */
export const introScreens = {
  IntroScreen,
};
