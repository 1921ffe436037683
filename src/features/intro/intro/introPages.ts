import type { ImageSourcePropType } from 'react-native';
import type { introTexts } from '@/core/i18n/en/intro';
import type { TextKey } from '@/core/i18n';
import { palette, withOpacity } from '@/core/theme';

export interface IntroPage {
  title: TextKey<typeof introTexts>;
  description: TextKey<typeof introTexts>;
  image: ImageSourcePropType;
}

export const introPages: IntroPage[] = [
  {
    title: 'insightsTitle',
    description: 'insightsText',
    image: require('../../../../assets/images/icons/financial_insights.png'),
  },
  {
    title: 'secureTitle',
    description: 'secureText',
    image: require('../../../../assets/images/icons/secure_transactions.png'),
  },
  {
    title: 'personalTitle',
    description: 'personalText',
    image: require('../../../../assets/images/icons/personalized_experience.png'),
  },
];

export const introColours = [
  withOpacity(palette.lime50, 0.95),
  withOpacity(palette.green100, 0.96),
  withOpacity(palette.limeAccent100, 0.97),
  withOpacity(palette.greenAccent100, 0.98),
  withOpacity(palette.lime50, 0.96),
  withOpacity(palette.green50, 0.97),
];

/** The background pair shown at a colour index: that colour and the next, wrapping after the sixth. */
export function backgroundPair(colorIndex: number): [string, string] {
  const n = introColours.length;
  // The remainder of a negative number is negative in JavaScript, so 6 is added before a second
  // remainder: -1 becomes 5, and 7 becomes 1.
  const i = ((colorIndex % n) + n) % n;
  return [introColours[i], introColours[(i + 1) % n]];
}
